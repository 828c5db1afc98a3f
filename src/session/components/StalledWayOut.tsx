import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { validateDefaultAccount } from '../accounts/accountActions';
import { logout } from '../actions';

/**
 * Some steps of the sign-in chain stop without going anywhere when they fail (a request that
 * keeps failing, no network); after this long the screen waiting on the chain offers a way out.
 */
export const STALLED_AFTER_MS = 10_000;

/**
 * Whether the chain has kept the screen waiting for the full delay while `waiting`; `retry`
 * starts the chain once more and the delay over again.
 */
export function useStalledChain(waiting = true) {
  const dispatch = useDispatch();
  const [attempt, setAttempt] = useState(0);
  const [stalled, setStalled] = useState(false);
  const [waitingBefore, setWaitingBefore] = useState(waiting);
  if (waitingBefore !== waiting) {
    setWaitingBefore(waiting);
    setStalled(false);
  }

  useEffect(() => {
    if (!waiting) return;
    const timer = setTimeout(() => setStalled(true), STALLED_AFTER_MS);
    return () => clearTimeout(timer);
  }, [waiting, attempt]);

  const retry = useCallback(() => {
    setStalled(false);
    setAttempt((count) => count + 1);
    dispatch(validateDefaultAccount());
  }, [dispatch]);

  return { stalled: waiting && stalled, retry };
}

/** "Try again" and a sign-out, at the foot of a screen in the primary colour. */
export function StalledWayOut({ onRetry }: { onRetry: () => void }) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  return (
    <View style={styles.wayOut}>
      <AppButton
        block
        title={translate('TRY_AGAIN')}
        backgroundColor="white"
        textColor={primaryColor}
        onPress={onRetry}
      />
      <AppButton
        block
        title={translate('LOGOUT')}
        backgroundColor="transparent"
        border={{ borderWidth: 1, borderColor: 'white' }}
        onPress={() => dispatch(logout())}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wayOut: { position: 'absolute', left: 0, right: 0, bottom: 64, gap: 24 },
});
