/*
 * Checks what a restart takes over from the saved user state: valid fields return unchanged, unfit
 * ones fall back to their initial values.
 */
import { agentDetails, sessionStore } from '../../../test/fakes/session';
import { initialUserState } from './userSlice';

const number = { mainCallerId: { id: 3, msisdn: '48221234567', label: 'Office' } };

describe('the saved user copy', () => {
  it('comes back whole after a restart', async () => {
    const saved = {
      details: agentDetails,
      currentNumber: number,
      currentProjectSettings: { voiceMailDropEnabled: true },
      isIncomingCallsBlocked: true,
    };
    const app = await sessionStore({ saved: { user: saved } });
    expect(app.store.getState().user).toEqual(saved);
  });

  it('gives nothing of a kind the slice does not hold', async () => {
    // Only `permissions` is wrong in the details, yet the whole object is dropped. The unknown key
    // `stranger` must vanish as well.
    const app = await sessionStore({
      saved: {
        user: {
          details: { ...agentDetails, permissions: 'ALL' },
          currentNumber: '48221234567',
          currentProjectSettings: [],
          isIncomingCallsBlocked: 'yes',
          stranger: 1,
        },
      },
    });
    expect(app.store.getState().user).toEqual(initialUserState);
  });
});
