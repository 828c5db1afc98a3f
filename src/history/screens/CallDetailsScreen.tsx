/*
 * Lays out the call record held in the store: a card with the other party and the timeline, the
 * agent below it, and the recording player at the bottom when there is something to play. The
 * screen neither fetches nor takes route parameters; whatever opens it must also dispatch the
 * load. It renders again when the stored record changes, so it can open on an older record or none
 * and fill in later.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { ContactHeader } from '../../components/ContactHeader';
import { getContactData } from '../../components/contactNames';
import { withoutBidiControls } from '../../components/withoutBidiControls';
import { secondsToTimer } from '../../components/secondsToTimer';
import { useDoNotDisturbHeaderParam } from '../../core/navigation/headers/useDoNotDisturbHeaderParam';
import { useTranslate } from '../../i18n/useTranslate';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';
import { CallBackRow } from '../components/CallBackRow';
import { CallTimeline } from '../components/CallTimeline';
import { RecordingPlayer } from '../components/RecordingPlayer';
import { usePlaysRecordings } from '../playerReadings';
import { recordingAddress } from '../recordingAddress';
import { callDetailsSelector } from '../selectors';
import { useHistoryStatusBar } from './useHistoryStatusBar';

// Until the first record arrives the screen is an empty frame.
const NO_CALL = {} as Partial<CallRecord>;

/** One call in full: the other party, its time line, who handled it, and its recording. */
export function CallDetailsScreen() {
  const t = useTranslate();
  // The selector gives `null` before the first record and again after a failed load. The shared
  // empty object then stands in, so the fields below read as `undefined` instead of throwing, and
  // a missing length shows as 00:00.
  const call = useSelector(callDetailsSelector) ?? NO_CALL;
  const playsRecordings = usePlaysRecordings();
  // The header receives a plain boolean: a setting that is not loaded yet counts as false.
  useDoNotDisturbHeaderParam(useSelector(userBlockedIncomingCallsSelector) === true);
  useHistoryStatusBar();
  // Three conditions must hold: the target plays recordings, there is an id to build the address
  // from, and the record says a recording exists. The id is compared with `undefined`, so 0 would
  // still count as an id; a missing `recordingExists` counts as no recording.
  const hasRecording = playsRecordings && call.id !== undefined && call.recordingExists === true;
  // The player sits outside the `ScrollView`, so it stays in place while the details scroll. Since
  // it is mounted only when there is a recording, a call without one sends the audio player no
  // commands from here.
  return (
    <View style={styles.screen}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.card}>
          <Text style={styles.name} numberOfLines={2}>
            {withoutBidiControls(getContactData(call.contactName, call.contactSurname, ''))}
          </Text>
          <CallBackRow call={call} />
          <View style={styles.length}>
            <Text style={styles.lengthLabel}>{t('TIME')}</Text>
            <Text style={styles.lengthValue}>
              {`${secondsToTimer(call.lengthSeconds ?? 0)} ${t('MIN')}`}
            </Text>
          </View>
          <CallTimeline call={call} />
        </View>
        <Text style={styles.title}>{t('DETAILS')}</Text>
        <View style={styles.agent}>
          <ContactHeader
            name={call.agentName}
            surname={call.agentSurname}
            numberLabel={call.agentMsisdnLabel}
            number={call.agentMsisdn}
          />
        </View>
      </ScrollView>
      {hasRecording && call.id !== undefined && (
        <RecordingPlayer url={recordingAddress(call.id)} lengthSeconds={call.lengthSeconds ?? 0} />
      )}
    </View>
  );
}

/**
 * The card is rounded at the bottom alone because it starts at the top edge of the screen.
 * `minHeight` keeps a little room for the name when there is none to show.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f4f5f7' },
  content: { paddingBottom: 24 },
  card: {
    paddingHorizontal: 20,
    paddingTop: 8,
    paddingBottom: 20,
    backgroundColor: 'white',
    borderBottomLeftRadius: 20,
    borderBottomRightRadius: 20,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 3 },
    elevation: 3,
  },
  name: { fontSize: 26, fontWeight: '600', color: 'black', minHeight: 8 },
  length: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingVertical: 12,
    marginBottom: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#e5e5ea',
  },
  lengthLabel: { fontSize: 15, color: '#8e8e93' },
  lengthValue: { fontSize: 15, color: 'black' },
  title: { marginTop: 24, marginHorizontal: 20, fontSize: 18, fontWeight: '600', color: 'black' },
  agent: { marginTop: 12, marginHorizontal: 20 },
});
