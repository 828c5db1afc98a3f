/*
 * Connects the dial state to the keypad. Keys on the screen and on a computer keyboard end in the
 * same callbacks, which dispatch actions; the changed state comes back through dialSelector and
 * feeds the number, the prefix button and the next call. Only the open state of the two overlays
 * is kept locally.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { isPlacingCallSelector } from '../../calls/selectors';
import { userNumberSelector } from '../../session/user/userSelectors';
import { dialNumber, keypadCharDelete, keypadClear, keypadClicked } from '../actions';
import { displayDialValue } from '../displayDialValue';
import { useDialSizes } from '../keypad/dialSizes';
import { KeyPadComponent } from '../keypad/KeyPadComponent';
import { formatNumberWithPrefix } from '../phoneNumbers';
import { PrefixPicker } from '../prefixPicker/PrefixPicker';
import { dialSelector } from '../selectors';
import { BottomSheetOverlay } from './BottomSheetOverlay';
import { CallerNumberBar } from './CallerNumberBar';
import { CallerNumberOverlay } from './CallerNumberOverlay';
import { DialActionsRow } from './DialActionsRow';
import { NumberDisplay } from './NumberDisplay';
import { PrefixButton } from './PrefixButton';
import { useKeyboardDigits } from './useKeyboardDigits';

/** The keypad tab: the caller number, the prefix, the typed number, the keys and the call button. */
export function DialScreen() {
  const dispatch = useDispatch();
  const dial = useSelector(dialSelector);
  // Undefined while there is no user, so the bar has to accept a missing number.
  const callerNumber = useSelector(userNumberSelector)?.mainCallerId;
  const placing = useSelector(isPlacingCallSelector);
  const sizes = useDialSizes();
  // While either overlay is open the keyboard hook below is disabled, so typing there does not
  // reach the dialled number.
  const [numbersOpen, setNumbersOpen] = useState(false);
  const [prefixOpen, setPrefixOpen] = useState(false);
  // A parsed or picked prefix wins over the default: with a Polish default, typing "+49" makes
  // this Germany. Its calling code can be absent for a country without one.
  const current = dial.prefix ?? dial.defaultPrefix;

  // Memoised because the keyboard hook depends on these callbacks; a new function on each render
  // would remove and add its key listener every time.
  const type = useCallback((character: string) => dispatch(keypadClicked(character)), [dispatch]);
  const remove = useCallback(() => dispatch(keypadCharDelete()), [dispatch]);
  const clear = useCallback(() => dispatch(keypadClear()), [dispatch]);
  // Pressable whatever the number: the dial rules decide whether it may be called. While a call
  // is on its way, a second press (or Enter) would only ask for it again.
  const call = useCallback(() => {
    // With "501234567" typed and "+48" current, the action carries "+48501234567". The typed value
    // itself stays unchanged.
    if (!placing) dispatch(dialNumber(formatNumberWithPrefix(dial.dialValue, current.prefix)));
  }, [dispatch, placing, dial.dialValue, current.prefix]);
  const closePrefix = useCallback(() => setPrefixOpen(false), []);
  const closeNumbers = useCallback(() => setNumbersOpen(false), []);
  // The call callback changes with each typed character, so the hook registers again and Enter
  // calls the number now shown, not an earlier one.
  useKeyboardDigits({
    onCharacter: type,
    onDelete: remove,
    onCall: call,
    enabled: !numbersOpen && !prefixOpen,
  });

  // The display is formatted with the default prefix, while calls use the current one. The picker
  // is mounted only while its sheet is open, so none of its local state survives a close.
  return (
    <SafeAreaView style={styles.screen} edges={['top']}>
      <CallerNumberBar callerNumber={callerNumber} onPress={() => setNumbersOpen(true)} />
      <PrefixButton isoCountry={current.isoCountry} onPress={() => setPrefixOpen(true)} />
      <NumberDisplay
        text={displayDialValue(dial.dialValue, dial.defaultPrefix.prefix)}
        refused={!dial.phoneNumberValid && !dial.dialNumberTouched}
        gapUnder={sizes.gapUnderNumber}
      />
      <View
        style={[styles.keypad, { height: sizes.keypadHeight, marginBottom: sizes.gapUnderKeypad }]}
      >
        <KeyPadComponent keyAction={type} longZeroKeyPressCharacter="+" />
      </View>
      <DialActionsRow placing={placing} onCall={call} onDelete={remove} onClear={clear} />
      <CallerNumberOverlay visible={numbersOpen} onClose={closeNumbers} />
      <BottomSheetOverlay visible={prefixOpen} onClose={closePrefix}>
        {prefixOpen && <PrefixPicker prefix={dial.prefix} onClose={closePrefix} />}
      </BottomSheetOverlay>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white', alignItems: 'center' },
  keypad: { alignSelf: 'stretch', justifyContent: 'center' },
});
