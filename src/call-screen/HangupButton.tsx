import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { hangupCall } from '../calls/actions';
import { useTranslate } from '../i18n/useTranslate';
import { usePlatform } from '../platform/PlatformContext';
import { callColors } from './callScreenLook';
import { RoundButton } from './RoundButton';

/** Hangs the call up once; a further press on the same screen is only reported. */
export function HangupButton() {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const { errorReporting } = usePlatform();
  // A ref, not state: two presses before a re-render must still send one hang-up.
  const isHangingUp = useRef(false);
  const onPress = () => {
    if (isHangingUp.current) {
      errorReporting.captureMessage('Already hung up');
      return;
    }
    isHangingUp.current = true;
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
