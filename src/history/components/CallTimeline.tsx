/*
 * Draws a call as three stacked lines: labels around the date, two markers joined by dashes, and
 * the times around the direction. Whether the call was answered decides the colours, the END label
 * and the finish time together. Missing fields become empty text inside their columns, so the
 * layout holds while a partial record is shown.
 */
import dayjs from 'dayjs';
import { StyleSheet, Text, View } from 'react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { dangerColor, primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';

const PALE = { answered: '#c9eef0', notAnswered: '#ffd6d9' };

// Shown in the device's time zone; nothing for a time that is missing or unreadable.
const local = (time: string | undefined, pattern: string) => {
  // dayjs(undefined) means the current moment, so a missing time has to be caught before parsing
  // or the call would seem to happen now. Text that dayjs cannot read is caught by isValid. For
  // example, 2026-03-10T12:00:00Z on a device one hour ahead of UTC gives 10.03.2026 and 13:00.
  const instant = time ? dayjs(time) : null;
  return instant?.isValid() ? instant.format(pattern) : '';
};

/**
 * A dot centred on a paler ring; the line has one at either end, in the same colours.
 */
function Marker({ color, ring }: { color: string; ring: string }) {
  return (
    <View style={[styles.ring, { backgroundColor: ring }]}>
      <View style={[styles.dot, { backgroundColor: color }]} />
    </View>
  );
}

/** Start and end of a call on a dashed line; an unanswered call has no end and is drawn red. */
export function CallTimeline({ call }: { call: Partial<CallRecord> }) {
  const t = useTranslate();
  // A record whose answered field is still missing is drawn as unanswered.
  const answered = call.answered === true;
  const color = answered ? primaryColor : dangerColor;
  const ring = answered ? PALE.answered : PALE.notAnswered;
  return (
    <View testID={answered ? 'timeline-answered' : 'timeline-not-answered'}>
      <View style={styles.labels}>
        <Text style={[styles.side, styles.label]}>{t('START')}</Text>
        <Text style={[styles.middle, styles.date, { color }]}>
          {local(call.startDate, 'DD.MM.YYYY')}
        </Text>
        <Text style={[styles.side, styles.label, styles.right]}>{answered ? t('END') : ''}</Text>
      </View>
      <View style={styles.line}>
        <Marker color={color} ring={ring} />
        <View style={[styles.dashes, { borderColor: color }]} />
        <Marker color={color} ring={ring} />
      </View>
      <View style={styles.labels}>
        <Text style={[styles.side, styles.time]}>{local(call.startDate, 'HH:mm')}</Text>
        <Text style={[styles.middle, styles.direction]}>
          {call.direction ? t(call.direction.toUpperCase()) : ''}
        </Text>
        <Text style={[styles.side, styles.time, styles.right]}>
          {answered ? local(call.finishDate, 'HH:mm') : ''}
        </Text>
      </View>
    </View>
  );
}

/**
 * Both side columns are 72 wide even when empty, which keeps the date and direction centred. The
 * ring and dot are circles because each radius is half the size, 8 of 16 and 4 of 8, so resize
 * them in pairs.
 */
const styles = StyleSheet.create({
  labels: { flexDirection: 'row', alignItems: 'center' },
  side: { width: 72 },
  right: { textAlign: 'right' },
  middle: { flex: 1, textAlign: 'center' },
  label: { fontSize: 14, color: 'black' },
  date: { fontSize: 12 },
  time: { fontSize: 16, fontWeight: '600', color: 'black' },
  direction: { fontSize: 13, color: '#8e8e93' },
  line: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  ring: { width: 16, height: 16, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4 },
  dashes: { flex: 1, height: 1, borderWidth: 0.5, borderStyle: 'dashed', borderRadius: 1 },
});
