/*
 * Shows the latest timeline entries with a button to hand the timeline over. Entries come from
 * useTimeline, while sharing goes through the store: a press dispatches shareTimeline, the
 * readiness rules do the sharing, and the outcome returns through timelineShareOutcomeSelector as
 * a short message under the heading. The component therefore never learns directly whether a share
 * worked.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { dangerColor, primaryColor } from '../../components/colors';
import { androidRipple, pressedOpacity } from '../../platform/ui/pressFeedback';
import { entryLine } from '../../diagnostics/timelineText';
import { useTranslate } from '../../i18n/useTranslate';
import { shareTimeline } from '../actions';
import { timelineShareOutcomeSelector } from '../selectors';
import { useTimeline } from '../useTimeline';
import { monospaceFont } from '../../platform/ui/fonts';

/** The newest lines shown here; the shared text holds the whole ring. */
const SHOWN_LINES = 50;

/**
 * Covers the two outcomes that have a message; null has no key here and is handled where the
 * outcome is read.
 */
const OUTCOME_KEYS = { copied: 'READINESS_COPIED', failed: 'READINESS_SHARE_FAILED' } as const;

/** What happened to the connections, newest first, and the button that hands it to support. */
export function TimelineSection() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const { entries, copies } = useTimeline();
  const shareOutcome = useSelector(timelineShareOutcomeSelector);
  // Null, as after a share sheet, leaves the message out altogether.
  const outcome = shareOutcome ? OUTCOME_KEYS[shareOutcome] : null;
  // The button names what a press will do here: copy the text, or open a share sheet.
  const title = translate(copies ? 'READINESS_COPY' : 'READINESS_SHARE');

  // Only the translated title travels with the action. The rule reads the diagnostics itself when
  // it handles the press, so cutting the list below does not shorten what is shared.
  const hand = () => dispatch(shareTimeline(translate('READINESS_TIMELINE')));

  // Relies on entries lying oldest first. With 60 entries, slice(-50) keeps indexes 10 to 59 and
  // reverse puts 59 on top; with fewer than 50 all are kept. The slice is also a copy, so reverse
  // leaves the hook's array as it was.
  const newest = entries.slice(-SHOWN_LINES).reverse();
  // Two entries can carry the same time, so each line's key adds its index to stay unique.
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text accessibilityRole="header" style={styles.title}>
          {translate('READINESS_TIMELINE')}
        </Text>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={title}
          android_ripple={androidRipple}
          onPress={hand}
          style={({ pressed }) => [styles.share, pressed && { opacity: pressedOpacity }]}
        >
          <Text style={styles.shareText}>{title}</Text>
        </Pressable>
      </View>
      {outcome ? (
        <Text
          accessibilityLiveRegion="polite"
          style={[styles.outcome, outcome === 'READINESS_SHARE_FAILED' && styles.failed]}
        >
          {translate(outcome)}
        </Text>
      ) : null}
      {newest.length === 0 ? (
        <Text style={styles.empty}>{translate('READINESS_TIMELINE_EMPTY')}</Text>
      ) : (
        newest.map((entry, index) => (
          <Text key={`${entry.at}-${index}`} style={styles.line}>
            {entryLine(entry)}
          </Text>
        ))
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20, paddingHorizontal: 20, paddingVertical: 14, backgroundColor: 'white' },
  heading: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flexShrink: 1, fontSize: 16, fontWeight: '600', color: 'black', marginRight: 8 },
  share: {
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: 18,
    backgroundColor: primaryColor,
    justifyContent: 'center',
  },
  shareText: { fontSize: 14, color: 'white' },
  outcome: { marginTop: 8, fontSize: 13, color: primaryColor },
  failed: { color: dangerColor },
  empty: { marginTop: 12, fontSize: 13, color: '#8E8E93' },
  line: { marginTop: 6, fontSize: 11, lineHeight: 15, color: '#333333', fontFamily: monospaceFont },
});
