import { useEffect } from 'react';
import { useDispatch } from 'react-redux';

import { LogoSplash } from '../../components/LogoSplash';
import { validateDefaultAccount } from '../accounts/accountActions';
import { StalledWayOut, useStalledChain } from '../components/StalledWayOut';

/** The first screen: starts the sign-in chain and stays until a rule of it navigates away. */
export function LoadingScreen() {
  const dispatch = useDispatch();
  const { stalled, retry } = useStalledChain();

  useEffect(() => {
    dispatch(validateDefaultAccount());
  }, [dispatch]);

  return <LogoSplash>{stalled && <StalledWayOut onRetry={retry} />}</LogoSplash>;
}
