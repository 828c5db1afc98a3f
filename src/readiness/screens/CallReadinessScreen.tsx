/*
 * Draws one verdict on whether calls can come in, with the conditions behind it listed below. The
 * verdict and the rows come from the same items, so they change together: useReadiness supplies
 * the items, canTakeCalls reduces them to true, false or null, and ANSWERS gives the text, icon
 * and colour for that result. A row's press sends the id of its fix back through useReadiness. The
 * screen holds no state of its own.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { dangerColor, primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { ReadinessRow } from '../components/ReadinessRow';
import { TimelineSection } from '../components/TimelineSection';
import { canTakeCalls } from '../readinessItems';
import { useReadiness } from '../useReadiness';

/**
 * The const assertion keeps keys and icon names as literal types instead of plain strings.
 */
const ANSWERS = {
  yes: { key: 'READINESS_YES', icon: 'check-circle', color: primaryColor },
  no: { key: 'READINESS_NO', icon: 'error', color: dangerColor },
  checking: { key: 'READINESS_CHECKING', icon: 'hourglass-empty', color: '#8E8E93' },
} as const;

/** "Can I take calls now?": every condition with its state and fix, then the connection timeline. */
export function CallReadinessScreen() {
  const translate = useTranslate();
  const { items, fix } = useReadiness();
  const can = canTakeCalls(items);
  // Null has to be tested first, because it is falsy: with a bare can ? 'yes' : 'no', undecided
  // conditions would already read as 'no'.
  const answer = ANSWERS[can === null ? 'checking' : can ? 'yes' : 'no'];

  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.answer}>
        <Text style={styles.question}>{translate('READINESS_QUESTION')}</Text>
        <View style={styles.verdict} accessibilityRole="summary">
          <MaterialIcons name={answer.icon} size={28} color={answer.color} />
          <Text style={[styles.verdictText, { color: answer.color }]}>{translate(answer.key)}</Text>
        </View>
      </View>
      <View style={styles.list}>
        {items.map((item) => (
          <ReadinessRow
            key={item.id}
            item={item}
            onFix={(shown) => shown.fix && fix(shown.fix.id)}
          />
        ))}
      </View>
      <TimelineSection />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { paddingBottom: 24 },
  answer: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 16, backgroundColor: 'white' },
  question: { fontSize: 14, color: '#8E8E93' },
  verdict: { marginTop: 8, flexDirection: 'row', alignItems: 'center' },
  verdictText: { flexShrink: 1, marginLeft: 10, fontSize: 20, fontWeight: '600' },
  list: { marginTop: 20, backgroundColor: 'white' },
});
