import MaterialIcons from '../components/icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import { hangupCall } from '../calls/actions';
import { isHangingUpSelector } from '../calls/selectors';
import type { RootState } from '../core/store/sliceTable';
import { useTranslate } from '../i18n/useTranslate';
import { usePlatform } from '../platform/PlatformContext';
import { callColors } from './callScreenLook';
import { RoundButton } from './RoundButton';

/**
 * Hangs the call up once; a further press is only reported, until the hang-up fails: then the
 * agent may try again (the alert says so), or they would be stuck on the call.
 */
export function HangupButton() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const translate = useTranslate();
  const { errorReporting } = usePlatform();
  const onPress = () => {
    // Read at the press, not from the last render: two quick presses still send one hang-up.
    if (isHangingUpSelector(store.getState())) {
      errorReporting.captureMessage('Already hung up');
      return;
    }
    dispatch(hangupCall());
  };
  return (
    <RoundButton
      accessibilityLabel={translate('HANG_UP')}
      circleStyle={styles.red}
      onPress={onPress}
    >
      <MaterialIcons name="call-end" size={30} color="white" />
    </RoundButton>
  );
}

const styles = StyleSheet.create({ red: { backgroundColor: callColors.decline } });
