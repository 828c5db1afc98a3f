/*
 * Draws a call's type beside the other party's number and, when touched, dispatches prepareCall
 * for that number. The record may be partial, so a missing or empty number leaves just the icon,
 * with nothing to press.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { prepareCall } from '../../calls/actions';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import { withoutBidiControls } from '../../components/withoutBidiControls';
import { useTranslate } from '../../i18n/useTranslate';
import { CallTypeIcon } from './CallTypeIcon';

/** The call type and the other party's number; touching it calls the number back. */
export function CallBackRow({ call }: { call: Partial<CallRecord> }) {
  const t = useTranslate();
  const dispatch = useDispatch();
  const icon = <CallTypeIcon answered={call.answered} direction={call.direction} size={20} />;
  // Nobody to call back: the call type alone.
  if (!call.msisdn) return <View style={styles.row}>{icon}</View>;
  // A constant keeps the type narrowed to string inside the onPress callback, where the check on
  // call.msisdn no longer counts.
  const msisdn = call.msisdn;
  // Only the text shown and the spoken label use the stripped number; the dispatched action
  // carries the number as the record has it.
  const shown = withoutBidiControls(msisdn);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${t('CALL')} ${shown}`}
      onPress={() => dispatch(prepareCall({ msisdn }))}
      style={({ pressed }) => [styles.row, pressed && { opacity: pressedOpacity }]}
    >
      {icon}
      <Text style={styles.number}>{shown}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  number: { marginLeft: 8, fontSize: 16, color: 'black' },
});
