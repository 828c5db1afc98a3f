/*
 * Lays out the settings: the plan card on top, then a list of rows built from `SettingsRow`. The
 * card reads its own data from the store, so this screen passes it nothing. Rows either navigate
 * to another route or dispatch an action whose work is done elsewhere, while the do-not-disturb
 * row leaves its state to `useDoNotDisturbSwitch`.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, Switch, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { prepareCall } from '../../calls/actions';
import { dangerColor, primaryColor } from '../../components/colors';
import { config } from '../../config';
import type { SettingsParamList } from '../../core/navigation/routeParams';
import { useTranslate } from '../../i18n/useTranslate';
import { logout } from '../../session/actions';
import { PlanCard } from '../components/PlanCard';
import { SettingsRow } from '../components/SettingsRow';
import { useDoNotDisturbSwitch } from '../useDoNotDisturbSwitch';

const GREY = '#8E8E93';
const SWITCH_OFF_GREY = '#D8D8D8';

/** The plan card, then do-not-disturb, the caller numbers, the support line and sign-out. */
export function SettingsScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<SettingsParamList>>();
  // A value and setter pair like that of `useState`, but tied to the store. While a change is
  // unconfirmed it keeps the position the user chose, then follows the platform's report.
  const [doNotDisturb, setDoNotDisturb] = useDoNotDisturbSwitch();
  // These texts are taken out of the markup because each is used twice, as the visible label and
  // as the accessible name of its row or switch.
  const doNotDisturbText = translate('DO_NOT_DISTURB');
  const myNumbers = translate('MY_PHONE_NUMBERS');
  const support = translate('CONTACT_SUPPORT');
  const readiness = translate('READINESS');
  const logoutText = translate('LOGOUT');

  // The first row has no `onPress`, so `SettingsRow` draws it as a plain view and the switch alone
  // takes the touch; a press there would wrap one control in another. The other rows are buttons
  // and need their own accessible name. The support row dispatches `prepareCall` with the
  // configured number, and the logout row just dispatches `logout`: neither navigates from here.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <PlanCard />
      <View style={styles.list}>
        <SettingsRow
          end={
            <Switch
              accessibilityLabel={doNotDisturbText}
              value={doNotDisturb}
              onValueChange={setDoNotDisturb}
              trackColor={{ false: SWITCH_OFF_GREY, true: primaryColor }}
              thumbColor="white"
            />
          }
        >
          <View style={styles.busy}>
            <MaterialIcons name="do-not-disturb-on" size={16} color="white" />
          </View>
          <Text style={styles.text}>{doNotDisturbText}</Text>
        </SettingsRow>
        <SettingsRow
          accessibilityLabel={myNumbers}
          onPress={() => navigation.navigate('Numbers')}
          end={<MaterialIcons name="chevron-right" size={24} color={GREY} />}
        >
          <Text style={styles.text}>{myNumbers}</Text>
        </SettingsRow>
        <SettingsRow
          accessibilityLabel={readiness}
          onPress={() => navigation.navigate('CallReadiness')}
          end={<MaterialIcons name="chevron-right" size={24} color={GREY} />}
        >
          <Text style={styles.text}>{readiness}</Text>
        </SettingsRow>
        <SettingsRow
          accessibilityLabel={support}
          onPress={() => dispatch(prepareCall({ msisdn: config.SUPPORT_PHONE_NUMBER }))}
          end={
            <View style={styles.callIcon}>
              <MaterialIcons name="call" size={18} color="white" />
            </View>
          }
        >
          <Text style={[styles.text, styles.support]}>{support}</Text>
          <Text style={styles.free}>{translate('FREE')}</Text>
        </SettingsRow>
        <SettingsRow accessibilityLabel={logoutText} onPress={() => dispatch(logout())}>
          <Text style={styles.text}>{logoutText}</Text>
        </SettingsRow>
      </View>
    </ScrollView>
  );
}

/**
 * The icon backgrounds are circles because each radius is half the side, 13 of 26 and 16 of 32;
 * change the two together.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F4F4F6' },
  content: { paddingBottom: 24 },
  list: { marginTop: 20, backgroundColor: 'white' },
  text: { fontSize: 16, color: 'black' },
  busy: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: dangerColor,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  support: { color: primaryColor },
  free: { marginLeft: 8, fontSize: 12, fontStyle: 'italic', color: GREY },
  callIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
