/*
 * Checks which requests survive a sign-out, using a real test store and subjects that stand for
 * the network. Each request takes the session number current when it starts, and the tests then
 * dispatch session actions and send answers in a chosen order. That order matters, because the
 * sign-out notice goes out in a microtask after the dispatch.
 */
import { Subject } from 'rxjs';

import { createTestStore } from '../../../test/testStore';
import { loginSuccess, logoutSuccess } from '../../session/actions';
import { watchSignOuts } from './signOuts';

const TOKENS = { accessToken: 'AT-1', refreshToken: 'RT-1', expiresIn: 3600 };
/**
 * setImmediate fires after the pending microtasks, so the queued sign-out notice has been
 * delivered once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

async function signedIn() {
  const { store, persistor } = createTestStore({ ruleGroups: [] });
  await persistor.restored;
  store.dispatch(loginSuccess(TOKENS));
  const signOuts = watchSignOuts({
    session: () => store.getState().auth,
    subscribe: (listener) => store.subscribe(listener),
  });
  // The client starts watching at its first request.
  signOuts.session();
  /** A request of the session held now; its outcome is what the test sends into `answer`. */
  const request = () => {
    const answer = new Subject<string>();
    const seen: string[] = [];
    signOuts
      .within(signOuts.session(), answer)
      .subscribe({ next: (value) => seen.push(value), complete: () => seen.push('complete') });
    return { answer, seen };
  };
  return { store, signOuts, request };
}

describe('requests across a sign-out', () => {
  it('an answer of the session held passes', async () => {
    const { request } = await signedIn();
    const pending = request();
    pending.answer.next('body');
    expect(pending.seen).toEqual(['body']);
  });

  it('a request of the ended session ends at the sign-out, and its late answer is dropped', async () => {
    const { store, request } = await signedIn();
    const pending = request();
    store.dispatch(logoutSuccess());
    // Sent before the notice's microtask has run, so it is the comparison of session numbers that
    // drops this answer and completes the request.
    pending.answer.next('too late');
    await settle();
    expect(pending.seen).toEqual(['complete']);
  });

  it('a request of the next session, begun in the same turn as the sign-out, goes on', async () => {
    const { store, request } = await signedIn();
    store.dispatch(logoutSuccess());
    store.dispatch(loginSuccess({ ...TOKENS, accessToken: 'AT-2' }));
    // The sign-out moved the number from 0 to 1 and this request holds 1. The notice that follows
    // carries 1, which is not greater than 1, so the request goes on.
    const next = request();
    await settle();
    next.answer.next('body');
    expect(next.seen).toEqual(['body']);
  });

  it('a request started with no session held is not ended by a reset of none', async () => {
    const { store, request } = await signedIn();
    request();
    store.dispatch(logoutSuccess());
    const signingIn = request();
    // No tokens are held by now, so this second reset leaves the number at 1 and sends no notice.
    store.dispatch(logoutSuccess());
    await settle();
    signingIn.answer.next('tokens');
    expect(signingIn.seen).toEqual(['tokens']);
  });
});
