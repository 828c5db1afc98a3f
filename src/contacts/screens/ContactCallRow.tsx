/*
 * Draws one past call as a row: an icon, a pressable block with the number and the agent line, the
 * relative time and a button for the details. The record and the reference time come in as props,
 * and the row keeps no state of its own. Pressing the block dispatches the preparation of a call
 * to the recorded number.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { prepareCall } from '../../calls/actions';
import { dangerColor } from '../../components/colors';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import { CallDetailsButton } from '../../history/components/CallDetailsButton';
import { CallTypeIcon } from '../../history/components/CallTypeIcon';
import { relativeTimeText } from '../../history/relativeTime';
import { useTranslate } from '../../i18n/useTranslate';

/**
 * The memoized item compares only the call's id and its time text. A new prop that changes the
 * drawing has to join that comparison, or the row will keep its old look.
 */
export interface ContactCallItemProps {
  call: CallRecord;
  /** The reference time of the relative call time. */
  currentTime: number;
}

/**
 * Below this width the time is capped at 100, which leaves more room for the number; at exactly
 * 350 it is not.
 */
const NARROW_WINDOW = 350;

/** How one of the contact's calls is drawn. */
export function ContactCallRow({ call, currentTime }: ContactCallItemProps) {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const { width } = useWindowDimensions();
  const color = call.answered ? 'black' : dangerColor;
  // An empty string counts as no number too. This text is only for display and accessibility
  // labels: the press sends the recorded value, or "" when there is none.
  const number = call.msisdn || translate('ANONYMOUS');
  const label = call.agentMsisdnLabel ?? '';
  // "Warsaw office" and "+48221234567" give "Warsaw office | +48221234567"; without a label the
  // number stands alone, with no separator.
  const agentLine = `${label}${label ? ' | ' : ''}${call.agentMsisdn ?? ''}`;
  return (
    <View style={styles.row}>
      <View style={styles.icon}>
        <CallTypeIcon answered={call.answered} direction={call.direction} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${translate('CALL')} ${number}`}
        onPress={() => dispatch(prepareCall({ msisdn: call.msisdn ?? '' }))}
        style={({ pressed }) => [styles.lines, pressed && { opacity: pressedOpacity }]}
      >
        <Text style={[styles.number, { color }]} numberOfLines={1}>
          {number}
        </Text>
        <Text style={[styles.agent, { color }]} numberOfLines={1}>
          {agentLine}
        </Text>
      </Pressable>
      <Text style={[styles.time, width < NARROW_WINDOW && styles.narrowTime]} numberOfLines={1}>
        {relativeTimeText(call.startDate, currentTime)}
      </Text>
      <CallDetailsButton callId={call.id} name={number} style={styles.info} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  icon: { width: 28 },
  lines: { flex: 1, marginRight: 8 },
  number: { fontSize: 15 },
  agent: { fontSize: 12, marginTop: 2 },
  time: { color: 'grey', fontSize: 12, marginRight: 8 },
  narrowTime: { maxWidth: 100 },
  info: { padding: 2 },
});
