/*
 * Draws the row with the call button in the middle and the delete key on the right, and passes
 * presses to its parent through callbacks. It holds no state of its own: the parent says through
 * `placing` when a call is being set up. Three cells of equal width, the first one empty, keep the
 * call button centred.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor } from '../../components/colors';
import { tapTargetAround } from '../../components/tapTarget';
import { useTranslate } from '../../i18n/useTranslate';

/**
 * Used for the icon and for the tap area around it, so both change together.
 */
const DELETE_SIZE = 26;
const deleteReach = tapTargetAround(DELETE_SIZE);

export interface DialActionsRowProps {
  /** The call's requests are on their way: the call button shows progress and takes no press. */
  placing?: boolean;
  /**
   * Not called while `placing` is true, since the button is disabled then; the delete key goes on
   * working.
   */
  onCall: () => void;
  onDelete: () => void;
  /**
   * Called on a long press of the delete key. Pressable does not follow a long press with onPress,
   * so holding the key clears without a delete as well.
   */
  onClear: () => void;
}

/** Under the keypad: an empty cell, the call button and the delete key. */
export function DialActionsRow({
  placing = false,
  onCall,
  onDelete,
  onClear,
}: DialActionsRowProps) {
  const translate = useTranslate();
  return (
    <View style={styles.row}>
      <View style={styles.cell} />
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('CALL')}
          accessibilityState={{ busy: placing, disabled: placing }}
          disabled={placing}
          onPress={onCall}
          style={styles.call}
        >
          {placing ? (
            <ActivityIndicator
              color="white"
              accessible
              accessibilityRole="progressbar"
              accessibilityLabel={translate('PLACING_CALL')}
            />
          ) : (
            <MaterialIcons name="call" size={28} color="white" />
          )}
        </Pressable>
      </View>
      <View style={styles.cell}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('DELETE')}
          onPress={onDelete}
          onLongPress={onClear}
          style={deleteReach}
        >
          <MaterialIcons name="backspace" size={DELETE_SIZE} color="#6E6E6E" />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The radius of 28 is half of the 56 side, which makes the call button a circle; change the three
 * values together.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center' },
  call: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
