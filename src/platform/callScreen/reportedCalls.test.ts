/*
 * Checks that ids named by CallKit map back to the app's ids, using a fresh registry per case.
 */
import { createReportedCalls } from './reportedCalls';

describe('calls reported to CallKit from a push', () => {
  it.each([
    ['the reported id, as the push gave it', 'AAAA-1', 'APP-1'],
    ['the reported id in lower case, as CallKit names it', 'aaaa-1', 'APP-1'],
    ['the id of a call the app reported itself', 'APP-2', 'APP-2'],
  ])('an end naming %s reaches the app under its own id', (_case, named, appId) => {
    const calls = createReportedCalls();
    calls.add('AAAA-1');
    // The claim pairs APP-1 with AAAA-1, the only unclaimed entry; APP-2 matches no reported id
    // and comes back unchanged.
    calls.claim('APP-1');
    expect(calls.appCallUuid(named)).toBe(appId);
  });

  it('names a reported call the app has not taken over by the id it was reported with', () => {
    const calls = createReportedCalls();
    calls.add('AAAA-1');
    expect(calls.appCallUuid('AAAA-1')).toBe('AAAA-1');
  });
});
