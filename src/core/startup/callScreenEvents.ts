import { acceptIncomingCall, callKitEndCallAction } from '../../calls/actions';
import { keypadToneClicked } from '../../dial/actions';
import type { CallScreenEvents } from '../../platform/callScreen/types';
import type { AnyAction } from '../store/action';

/**
 * What the agent does on the system call screen becomes actions at once, whether or not any
 * screen of the app is shown. Mute and start-call requests are left to the app's own controls.
 */
export function registerCallScreenEvents(
  events: CallScreenEvents,
  dispatch: (action: AnyAction) => unknown,
): void {
  events.onAnswer(() => dispatch(acceptIncomingCall()));
  events.onEnd(() => dispatch(callKitEndCallAction()));
  events.onDtmf((digit) => dispatch(keypadToneClicked(digit)));
}
