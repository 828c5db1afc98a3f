/*
 * Draws one readiness item as a row: an icon picked by the item's status, the translated name
 * above the translated state, and a button when the item carries a fix. The row decides nothing
 * itself, since status, text keys and fix all come ready in the item. A press hands the whole item
 * back through onFix, and the caller carries the fix out.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { dangerColor, primaryColor } from '../../components/colors';
import { androidRipple, pressedOpacity } from '../../platform/ui/pressFeedback';
import { useTranslate } from '../../i18n/useTranslate';
import type { ItemStatus, ReadinessItem } from '../readinessItems';

/**
 * Shared by the two neutral statuses and the plain state text, so a problem stands out by its
 * colour.
 */
const GREY = '#8E8E93';

/**
 * A full Record over ItemStatus: a status added there does not compile until it has an icon here.
 */
const ICONS: Record<ItemStatus, { name: keyof typeof MaterialIcons.glyphMap; color: string }> = {
  ready: { name: 'check-circle', color: primaryColor },
  problem: { name: 'error', color: dangerColor },
  notUsed: { name: 'remove-circle-outline', color: GREY },
  checking: { name: 'hourglass-empty', color: GREY },
};

export interface ReadinessRowProps {
  item: ReadinessItem;
  /**
   * Gets the item rather than the fix id; fix is optional in that type, so the caller has to
   * narrow it again.
   */
  onFix: (item: ReadinessItem) => void;
}

/** One condition: its name, its state under it, and the way to fix it where there is one. */
export function ReadinessRow({ item, onFix }: ReadinessRowProps) {
  const translate = useTranslate();
  const label = translate(item.labelKey);
  const state = translate(item.stateKey);
  const icon = ICONS[item.status];
  // Without a fix the row is one accessible element, read as "label: state". With a fix it must
  // not be, because an accessible parent swallows its children and a screen reader could not reach
  // the button.
  return (
    <View style={styles.row} accessible={!item.fix} accessibilityLabel={`${label}: ${state}`}>
      <MaterialIcons name={icon.name} size={24} color={icon.color} />
      <View style={styles.texts}>
        <Text style={styles.label}>{label}</Text>
        <Text style={[styles.state, item.status === 'problem' && styles.problem]}>{state}</Text>
      </View>
      {item.fix ? (
        <Pressable
          accessibilityRole="button"
          // Two rows may offer the same fix: the name says which row it mends.
          accessibilityLabel={`${translate(item.fix.labelKey)}: ${label}`}
          android_ripple={androidRipple}
          onPress={() => onFix(item)}
          style={({ pressed }) => [styles.fix, pressed && { opacity: pressedOpacity }]}
        >
          <Text style={styles.fixText}>{translate(item.fix.labelKey)}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 64,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 10,
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#D8D8D8',
  },
  texts: { flex: 1, marginLeft: 14, marginRight: 8 },
  label: { fontSize: 16, color: 'black' },
  state: { marginTop: 2, fontSize: 13, color: GREY },
  problem: { color: dangerColor },
  fix: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: primaryColor,
    justifyContent: 'center',
  },
  fixText: { fontSize: 14, color: primaryColor },
});
