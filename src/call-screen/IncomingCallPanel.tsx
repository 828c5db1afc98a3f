/*
 * Offers the two answers to a ringing call and dispatches one action for each. It holds no state
 * and does not hide itself: CallScreen draws it for as long as the call state is ringing on a
 * platform other than iOS.
 */
import MaterialIcons from '../components/icons/MaterialIcons';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { acceptIncomingCall, declineIncomingCall } from '../calls/actions';
import { callColors } from './callScreenLook';
import { RoundButton } from './RoundButton';

// Fixed English captions: these two are not in the translation tables.
const DECLINE = 'Decline';
/**
 * Serves as both the caption and the accessible name, and the tests find the button by it.
 */
const ACCEPT = 'Accept';

/** Decline and accept for an incoming call ringing in the app. */
export function IncomingCallPanel() {
  const dispatch = useDispatch();
  return (
    <View style={styles.row}>
      <RoundButton
        accessibilityLabel={DECLINE}
        caption={DECLINE}
        circleStyle={styles.decline}
        onPress={() => dispatch(declineIncomingCall())}
      >
        <MaterialIcons name="call-end" size={30} color="white" />
      </RoundButton>
      <RoundButton
        accessibilityLabel={ACCEPT}
        caption={ACCEPT}
        circleStyle={styles.accept}
        onPress={() => dispatch(acceptIncomingCall())}
      >
        <MaterialIcons name="phone" size={30} color="white" />
      </RoundButton>
    </View>
  );
}

/**
 * With 250 points for two circles of 56, space-between leaves 138 between them, which keeps the
 * opposite answers well apart.
 */
const styles = StyleSheet.create({
  row: { width: 250, flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'center' },
  decline: { backgroundColor: callColors.decline },
  accept: { backgroundColor: callColors.accept },
});
