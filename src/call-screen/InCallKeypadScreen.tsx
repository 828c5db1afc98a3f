/*
 * Shows the keypad over a running call, with the call's name or the keyed tones above it. A key
 * press dispatches keypadToneClicked, and the tones shown come back from the store through
 * dialValueSelector.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { callSelector } from '../calls/selectors';
import { keypadToneClicked } from '../dial/actions';
import { KeyPadComponent } from '../dial/keypad/KeyPadComponent';
import { dialValueSelector } from '../dial/selectors';
import { CallInfo } from './CallInfo';
import { callColors } from './callScreenLook';

/** Tones into the call: every key is sent at once, and shown above the keypad. */
export function InCallKeypadScreen() {
  const dispatch = useDispatch();
  const call = useSelector(callSelector);
  const dialValue = useSelector(dialValueSelector);
  const { height } = useWindowDimensions();
  // CallInfo takes the top quarter, 200 points in a window 800 high. Its callTime of 0 is never
  // seen, because hideTimer leaves the status line out.
  return (
    <View style={styles.screen}>
      <View style={{ height: height / 4 }}>
        <CallInfo call={call} callTime={0} dialValue={dialValue} hideTimer />
      </View>
      <KeyPadComponent
        invertedColors
        keyAction={(character) => dispatch(keypadToneClicked(character))}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: callColors.background },
});
