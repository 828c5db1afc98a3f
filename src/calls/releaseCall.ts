import type { RuleStore } from '../core/engine/types';
import type { AnyAction } from '../core/store/action';
import { clearCallState } from './actions';
import { currentCallSelector } from './selectors';
import type { CallRecord } from './types';

/**
 * Clears a call the platform could not be told about, unless another call is held by now: a
 * held record makes the app ignore every new outbound call.
 */
export function releaseIfStillHeld(
  store: RuleStore,
  call: CallRecord | null | undefined,
): AnyAction[] {
  const held = currentCallSelector(store.getState());
  const same = call != null && held?.recordId === call.recordId && held?.callId === call.callId;
  return same ? [clearCallState()] : [];
}
