import MaterialIcons from '../../components/icons/MaterialIcons';
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CallRecord } from '../../api/callHistory/types';
import { prepareCall } from '../../calls/actions';
import { primaryColor } from '../../components/colors';
import { pressedOpacity } from '../../platform/ui/pressFeedback';
import { useDoNotDisturbHeaderParam } from '../../core/navigation/headers/useDoNotDisturbHeaderParam';
import { deviceRegion } from '../../dial/deviceRegion';
import { getContactCallHistory } from '../../history/actions';
import { contactCallsSelector } from '../../history/selectors';
import { useTranslate } from '../../i18n/useTranslate';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';
import { contactCallRequest } from '../contactCallRequest';
import { numberForCall } from '../numberForCall';
import { contactDetailsSelector } from '../selectors';
import { ContactCallsList } from './ContactCallsList';
import { ContactCard } from './ContactCard';
import { NumberPager } from './NumberPager';

const NO_CALLS: CallRecord[] = [];

const digitsOnly = (number: string) => number.replace(/\D/g, '');

/** The chosen contact: its numbers to call and the last calls with it. */
export function ContactDetailsScreen() {
  const dispatch = useDispatch();
  const translate = useTranslate();
  const contact = useSelector(contactDetailsSelector);
  const calls = useSelector(contactCallsSelector);
  // Until the first answer for this contact arrives, the slice still holds the calls of the
  // contact shown before (for good, if the request fails): those are not this contact's.
  const [callsOfOthers] = useState(calls);
  const blocked = useSelector(userBlockedIncomingCallsSelector) === true;
  const phoneNumbers = contact.phoneNumbers ?? [];
  const [index, setIndex] = useState(0);
  const [currentTime, setCurrentTime] = useState(() => Date.now());
  useDoNotDisturbHeaderParam(blocked);

  // Every focus, the first included, asks for the contact's calls and refreshes the times. A
  // contact with no digits in any number is not asked for: an empty list names no numbers.
  useFocusEffect(
    useCallback(() => {
      const msisdns = (contact.phoneNumbers ?? []).map((e) => digitsOnly(e.number)).filter(Boolean);
      if (msisdns.length > 0) dispatch(getContactCallHistory(msisdns));
      setCurrentTime(Date.now());
    }, [dispatch, contact.phoneNumbers]),
  );

  const shown = phoneNumbers[Math.min(index, phoneNumbers.length - 1)];
  const call = () => {
    if (!shown) return;
    dispatch(prepareCall(contactCallRequest(contact, numberForCall(shown.number, deviceRegion()))));
  };

  return (
    <View style={styles.screen}>
      <ContactCard contact={contact} />
      <NumberPager phoneNumbers={phoneNumbers} index={index} onIndexChange={setIndex} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={translate('CALL')}
        onPress={call}
        style={({ pressed }) => [styles.callButton, pressed && { opacity: pressedOpacity }]}
      >
        <MaterialIcons name="phone" size={28} color="white" />
      </Pressable>
      <ContactCallsList
        calls={calls === callsOfOthers ? NO_CALLS : calls}
        currentTime={currentTime}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F7F7' },
  callButton: {
    width: 56,
    height: 56,
    borderRadius: 28,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 12,
    backgroundColor: primaryColor,
  },
});
