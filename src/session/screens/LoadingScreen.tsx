import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { primaryColor } from '../../components/colors';
import { LogoSplash } from '../../components/LogoSplash';
import { useTranslate } from '../../i18n/useTranslate';
import { validateDefaultAccount } from '../accountActions';
import { logout } from '../actions';

/**
 * Some steps of the sign-in chain stop without going anywhere when they fail (a request that
 * keeps failing, no network); after this long the screen offers a way out.
 */
export const STALLED_AFTER_MS = 10_000;

/** The first screen: starts the sign-in chain and stays until a rule of it navigates away. */
export function LoadingScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const [attempt, setAttempt] = useState(0);
  const [stalled, setStalled] = useState(false);

  useEffect(() => {
    dispatch(validateDefaultAccount());
    const timer = setTimeout(() => setStalled(true), STALLED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [dispatch, attempt]);

  const retry = () => {
    setStalled(false);
    setAttempt((count) => count + 1);
  };

  return (
    <LogoSplash>
      {stalled && (
        <View style={styles.wayOut}>
          <AppButton
            block
            title={translate('TRY_AGAIN')}
            backgroundColor="white"
            textColor={primaryColor}
            onPress={retry}
          />
          <AppButton
            block
            title={translate('LOGOUT')}
            backgroundColor="transparent"
            border={{ borderWidth: 1, borderColor: 'white' }}
            onPress={() => dispatch(logout())}
          />
        </View>
      )}
    </LogoSplash>
  );
}

const styles = StyleSheet.create({
  wayOut: { position: 'absolute', left: 0, right: 0, bottom: 64, gap: 24 },
});
