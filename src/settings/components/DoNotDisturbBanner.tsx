/*
 * Shows a full-width band while the store's do-not-disturb flag is true, and requests the end of
 * blocking when touched. The touch also clears the flag in the slice, so the band disappears at
 * once, before the platform has answered, and comes back when the platform reports true.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dangerColor } from '../../components/colors';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import type { RootState } from '../../core/store/rootState';
import { useTranslate } from '../../i18n/useTranslate';
import { setBlockIncomingCalls } from '../../session/user/userActions';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';

/** Only a flag the platform reported as true blocks: unset (a change on its way) does not. */
export const isDoNotDisturbBannerShownSelector = (state: RootState) =>
  userBlockedIncomingCallsSelector(state) === true;

/** While incoming calls are refused: a red band that starts accepting them again when touched. */
export function DoNotDisturbBanner() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  // Read through the hook, so the band follows a rotation or a resized window.
  const { width } = useWindowDimensions();
  const shown = useSelector(isDoNotDisturbBannerShownSelector);
  // Must stay below the hooks: React needs the same hooks in the same order on every render, shown
  // or not.
  if (!shown) return null;
  // One text serves as both the visible label and the accessible name, which keeps them equal.
  const label = translate('START_ACCEPTING_INCOMING_CALLS');
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => dispatch(setBlockIncomingCalls(false))}
      style={({ pressed }) => [styles.band, { width }, pressed && { opacity: pressedOpacity }]}
    >
      <View style={styles.ring}>
        <MaterialIcons name="do-not-disturb-on" size={24} color="white" />
      </View>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

/**
 * The ring is a circle because its radius, 18, is half of its 36-point side.
 */
const styles = StyleSheet.create({
  band: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: dangerColor,
  },
  ring: {
    width: 36,
    height: 36,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  text: { color: 'white', fontWeight: '500', fontSize: 18 },
});
