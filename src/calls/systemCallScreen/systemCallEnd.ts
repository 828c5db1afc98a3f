import type { RootState } from '../../core/store/rootState';
import { iosCallUuidSelector, isHangingUpSelector } from '../selectors';

/**
 * Whether an end reported by the system call screen is the agent ending the call in hand. The
 * library reports every end, the app's own ones too (`endAllCalls` at the end of each call comes
 * back as an end action), so an end for a call that is being hung up, or whose system id is gone
 * (the call has ended) or is another's (the next call is on), is only that echo.
 */
export function endsCallInHand(state: RootState, callUuid: string): boolean {
  const held = iosCallUuidSelector(state);
  if (held === null || isHangingUpSelector(state)) return false;
  // CallKit names calls in lower case; an end held from before the app took a pushed call over
  // names none.
  return callUuid === '' || callUuid.toUpperCase() === held.toUpperCase();
}
