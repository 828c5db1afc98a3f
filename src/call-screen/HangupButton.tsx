/*
 * Draws the red round button of a call and turns each press into pressHangup, a request that
 * hangUpOnce in rules.ts either passes on as hangupCall or reports.
 */
import MaterialIcons from '../components/icons/MaterialIcons';
import { StyleSheet } from 'react-native';
import { useDispatch } from 'react-redux';

import { pressHangup } from './actions';
import { useTranslate } from '../i18n/useTranslate';
import { callColors } from './callScreenLook';
import { RoundButton } from './RoundButton';

/** Hangs the call up; the calls rules see that two quick presses send one hang-up. */
export function HangupButton() {
  const dispatch = useDispatch();
  const translate = useTranslate();
  // Dispatches on every press without a check of its own: the rule has to see the second press to
  // report it.
  const onPress = () => dispatch(pressHangup());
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
