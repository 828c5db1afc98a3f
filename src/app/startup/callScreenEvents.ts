import { acceptIncomingCall, callKitEndCallAction } from '../../calls/actions';
import { endsCallInHand } from '../../calls/systemCallScreen/systemCallEnd';
import { keypadToneClicked } from '../../dial/actions';
import type { CallScreenEvents } from '../../platform/callScreen/types';
import type { AnyAction } from '../../core/store/action';
import type { RootState } from '../../core/store/rootState';

interface EventStore {
  dispatch(action: AnyAction): unknown;
  getState(): RootState;
}

/**
 * What the agent does on the system call screen becomes actions at once, whether or not any
 * screen of the app is shown. Mute and start-call requests are left to the app's own controls.
 * The system also reports the app's own ends back: those send nothing and show nothing.
 */
export function registerCallScreenEvents(
  events: CallScreenEvents,
  { dispatch, getState }: EventStore,
): void {
  events.onAnswer(() => dispatch(acceptIncomingCall()));
  events.onEnd((callUuid) => {
    if (endsCallInHand(getState(), callUuid)) dispatch(callKitEndCallAction());
  });
  events.onDtmf((digit) => dispatch(keypadToneClicked(digit)));
}
