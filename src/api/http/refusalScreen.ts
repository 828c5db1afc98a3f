import { callStateSelector } from '../../calls/selectors';
import { WAITING_FOR_CALL } from '../../calls/types';
import type { RootState } from '../../core/store/rootState';

export type RefusalScreen = 'Login' | 'NoFunds';

/**
 * The screen a refused request brings up: sign-in for a 401, the funds notice for a 402. None
 * during a call: its screen holds the only hang-up, and the next refusal after the call shows it.
 */
export function refusalScreen(status: unknown, state: RootState): RefusalScreen | null {
  if (callStateSelector(state) !== WAITING_FOR_CALL) return null;
  if (status === 401) return 'Login';
  if (status === 402) return 'NoFunds';
  return null;
}
