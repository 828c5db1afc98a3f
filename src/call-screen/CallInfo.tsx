import { StyleSheet, Text, View } from 'react-native';

import type { CallSliceState } from '../calls/selectors';
import { DIALING, INCOMING_RINGING } from '../calls/types';
import { getContactData } from '../components/contactNames';
import { secondsToTimer } from '../components/secondsToTimer';
import { withoutBidiControls } from '../components/withoutBidiControls';
import { useTranslate } from '../i18n/useTranslate';
import { useCallScreenSizes } from './callScreenLook';

// What the third line shows while an incoming call rings.
const RINGING_TEXT = 'Tarnivox';

export interface CallInfoProps {
  call: Pick<CallSliceState, 'state' | 'currentCall'>;
  /** Seconds since the call was answered. */
  callTime: number;
  /** The tones keyed in this call; shown instead of the name when there are any. */
  dialValue?: string;
  hideTimer?: boolean;
}

/** Who the call is with, the number under a name, and the call's state or running time. */
export function CallInfo({ call, callTime, dialValue, hideTimer }: CallInfoProps) {
  const t = useTranslate();
  const sizes = useCallScreenSizes();
  const { currentCall, state } = call;
  const hasName = Boolean(currentCall?.firstName || currentCall?.lastName);
  let title = '';
  if (dialValue) title = dialValue;
  else if (currentCall) {
    title = getContactData(
      currentCall.firstName,
      currentCall.lastName,
      currentCall.msisdn || t('ANONYMOUS'),
    );
  }
  let status = secondsToTimer(callTime);
  if (state === DIALING) status = `${t('CALLING')}...`;
  else if (state === INCOMING_RINGING) status = RINGING_TEXT;
  return (
    <View style={styles.info}>
      <Text
        testID="call-title"
        numberOfLines={1}
        style={[styles.title, { marginTop: sizes.nameTop, marginBottom: sizes.nameBottom }]}
      >
        {withoutBidiControls(title)}
      </Text>
      <Text
        testID="call-number"
        numberOfLines={1}
        style={[styles.number, { marginBottom: sizes.numberBottom }]}
      >
        {hasName ? withoutBidiControls(currentCall?.msisdn ?? '') : ''}
      </Text>
      {!hideTimer && (
        <Text testID="call-status" style={styles.status}>
          {status}
        </Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  info: { alignItems: 'center', paddingHorizontal: 16 },
  title: { color: 'white', fontSize: 30, textAlign: 'center' },
  number: { color: 'white', fontSize: 20, textAlign: 'center' },
  status: { color: 'white', fontSize: 16, textAlign: 'center' },
});
