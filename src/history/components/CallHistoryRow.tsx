/*
 * Lays out one call as a row: type icon, name and number, relative time, info button. The name and
 * time are worked out once and then used both for the visible text and for the spoken label, so
 * the two agree. Pressing the middle dispatches prepareCall, while the info button handles its own
 * press beside it. The memo around this component compares the call id and the time text only, so
 * a new prop that affects the drawing must be added to that comparison too.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { prepareCall } from '../../calls/actions';
import { dangerColor } from '../../components/colors';
import { getContactData } from '../../components/contactNames';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import { withoutBidiControls } from '../../components/withoutBidiControls';
import { TAP_TARGET } from '../../components/tapTarget';
import { useTranslate } from '../../i18n/useTranslate';
import { relativeTimeText } from '../relativeTime';
import { rowAnnouncement } from '../rowAnnouncement';
import { CallDetailsButton, INFO_SIZE } from './CallDetailsButton';
import { CallTypeIcon } from './CallTypeIcon';

const NARROW_WINDOW = 350;

export interface CallHistoryRowProps {
  call: CallRecord;
  referenceTime: number;
}

/** One call of the history: call back from the middle, open the details from the info button. */
export function CallHistoryRow({ call, referenceTime }: CallHistoryRowProps) {
  const dispatch = useDispatch();
  const t = useTranslate();
  // The hook draws the row again when the window changes size, even though the row is memoized. A
  // width of exactly 350 does not count as narrow.
  const narrow = useWindowDimensions().width < NARROW_WINDOW;
  // The contact's name comes first, then the number, then the word for an anonymous caller. The
  // fallback uses ||, so an empty number counts as missing. Control characters are stripped last,
  // from whichever text was chosen.
  const name = withoutBidiControls(
    getContactData(call.contactName, call.contactSurname, call.msisdn || t('ANONYMOUS')),
  );
  const time = relativeTimeText(call.startDate, referenceTime);
  return (
    <View style={styles.row} testID={`call-${call.id}`}>
      <View style={styles.icon}>
        <CallTypeIcon answered={call.answered} direction={call.direction} />
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={rowAnnouncement(call, name, time, t)}
        onPress={() => dispatch(prepareCall({ msisdn: call.msisdn ?? '' }))}
        style={({ pressed }) => [styles.middle, pressed && { opacity: pressedOpacity }]}
      >
        <Text
          numberOfLines={1}
          style={[styles.name, { color: call.answered ? 'black' : dangerColor }]}
        >
          {name}
        </Text>
        {call.msisdn ? <Text style={styles.number}>{withoutBidiControls(call.msisdn)}</Text> : null}
      </Pressable>
      <Text numberOfLines={1} style={[styles.time, narrow && styles.narrowTime]}>
        {time}
      </Text>
      <CallDetailsButton callId={call.id} name={name} style={styles.info} />
    </View>
  );
}

/**
 * The icon column is 44 wide, the same as the left margin of the list's separators, so those lines
 * start where the text does; change the two together. The middle takes the width left over, though
 * the name itself stops at 135.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 60,
    paddingRight: 16,
    backgroundColor: 'white',
  },
  icon: { width: 44, alignItems: 'center' },
  middle: { flex: 1, paddingVertical: 10, justifyContent: 'center' },
  name: { fontSize: 16, maxWidth: 135 },
  number: { marginTop: 2, fontSize: 13, color: '#8e8e93' },
  time: { marginLeft: 8, fontSize: 13, color: '#8e8e93' },
  narrowTime: { maxWidth: 100 },
  // 10 points after the time, less the reach the info button adds around its picture.
  info: { marginLeft: 10 - (TAP_TARGET - INFO_SIZE) / 2 },
});
