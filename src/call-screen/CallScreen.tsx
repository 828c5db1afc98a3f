/*
 * Puts the call screen together from the store and passes the pieces down. The call, audio, user
 * and project values are read here once, and CallInfo and CallControls get them as props, while
 * the hang-up button, the ringing panel and the connection notice work with the store themselves.
 * The call state and the platform decide which of two sets of buttons fills the bottom area.
 * Opening the keypad is navigation, so it is handed to the controls as a callback.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { callSelector, callStartTimeSelector, audioSelector } from '../calls/selectors';
import { INCOMING_RINGING } from '../calls/types';
import type { CallParamList } from '../core/navigation/routeParams';
import { getCountryCode } from '../dial/phoneNumbers';
import { FlagImage } from '../components/flags/FlagImage';
import { useDeviceOs } from '../platform/PlatformContext';
import { userCurrentProjectSelector, userPermissionsSelector } from '../session/user/userSelectors';
import { CallControls } from './CallControls';
import { CallInfo } from './CallInfo';
import { callColors, useCallScreenSizes } from './callScreenLook';
import { HangupButton } from './HangupButton';
import { IncomingCallPanel } from './IncomingCallPanel';
import { PoorConnectionNotice } from './quality/PoorConnectionNotice';
import { useCallTime } from './useCallTime';
import { useHardwareBackConsumed } from './useHardwareBackConsumed';

/**
 * Fits the controls at their least height: two rows of 90 with margins of 10 make 200, and the
 * round button adds 56, which leaves 44 points to spare.
 */
const BOTTOM_AREA_HEIGHT = 300;

/** The call being rung, set up or held: who with, its state or time, and its controls. */
export function CallScreen() {
  const call = useSelector(callSelector);
  const audio = useSelector(audioSelector);
  const permissions = useSelector(userPermissionsSelector);
  const projectSettings = useSelector(userCurrentProjectSelector);
  // Runs from the answer time in the store. CallInfo shows it only when the call is neither
  // dialling nor ringing, as those states have their own text.
  const callTime = useCallTime(useSelector(callStartTimeSelector));
  const navigation = useNavigation<NavigationProp<CallParamList>>();
  const os = useDeviceOs();
  const sizes = useCallScreenSizes();
  // Takes the back press while this screen is in front, so that it does not lead out of a call in
  // progress.
  useHardwareBackConsumed();
  // Undefined without a current call or a number. The flag is then left out, but its area keeps
  // its height and the layout stays the same.
  const msisdn = call.currentCall?.msisdn;
  // On iOS CallKit answers and declines; elsewhere the app offers both itself.
  const ringsHere = call.state === INCOMING_RINGING && os !== 'ios';
  return (
    <View style={styles.screen}>
      {/* Light text over the see-through status bar. */}
      <StatusBar style="light" />
      <CallInfo call={call} callTime={callTime} />
      <PoorConnectionNotice />
      <View style={[styles.flagArea, { height: sizes.flagArea }]}>
        {msisdn ? (
          <FlagImage
            countryCode={getCountryCode(msisdn)}
            width={sizes.flag}
            height={sizes.flag}
            borderRadius={sizes.flag / 2}
            noMargin
          />
        ) : null}
      </View>
      <View
        style={[styles.bottom, { height: BOTTOM_AREA_HEIGHT, marginBottom: sizes.bottomOffset }]}
      >
        {ringsHere ? (
          <IncomingCallPanel />
        ) : (
          <>
            <CallControls
              call={call}
              audio={audio}
              permissions={permissions}
              projectSettings={projectSettings}
              openKeypad={() => navigation.navigate('Keypad')}
            />
            <HangupButton />
          </>
        )}
      </View>
    </View>
  );
}

/**
 * The automatic top margin pushes the bottom area down to the end of the screen, and flex-end
 * lines its buttons up on the lower edge, so hang-up keeps its place whether or not the rows above
 * are full.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: callColors.background },
  flagArea: { alignItems: 'center', justifyContent: 'center' },
  bottom: { marginTop: 'auto', justifyContent: 'flex-end', alignItems: 'center' },
});
