/*
 * Puts saved texts into a map behind `localStorage` and checks that only a record whose access
 * token is a string counts as a session.
 */
import { sessionMayBeStored } from './sessionMayBeStored';

describe('a stored session, as the web start reads it before the store exists', () => {
  const saved = new Map<string, string>();
  beforeAll(() => {
    // `configurable` is what lets `afterAll` delete the property again.
    Object.defineProperty(globalThis, 'localStorage', {
      configurable: true,
      value: { getItem: (key: string) => saved.get(key) ?? null },
    });
  });
  afterAll(() => void delete (globalThis as { localStorage?: unknown }).localStorage);
  afterEach(() => saved.clear());

  it.each<[string, string | undefined, boolean]>([
    ['nothing saved', undefined, false],
    ['a session', JSON.stringify({ accessToken: 'token', refreshToken: 'r' }), true],
    ['signed out', JSON.stringify({ accessToken: null }), false],
    ['not JSON', '{"accessToken":', false],
    ['not a record', '"token"', false],
  ])('%s', (_case, auth, stored) => {
    // The key is written out here, so it has to equal `storageKey('auth')`; otherwise the 'a
    // session' row would find nothing and get false.
    if (auth !== undefined) saved.set('qova.auth', auth);
    expect(sessionMayBeStored()).toBe(stored);
  });
});
