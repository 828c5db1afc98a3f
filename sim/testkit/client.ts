/*
 * Sends JSON requests to a simulator, signs in with a password grant and polls for a state.
 * `agentHeaders` relies on `login`, which takes the client id and secret from `loadSettings`; no
 * token is cached. A failing HTTP status becomes a thrown error.
 */
import { loadSettings } from '../settings';

// Small helpers for tests that talk to a running simulator.

export async function api<T = unknown>(
  base: string,
  path: string,
  body?: unknown,
  method?: string,
): Promise<T> {
  // Without an explicit method, a body makes it a POST. A null body counts as one and is sent as
  // "null".
  const res = await fetch(`${base}${path}`, {
    method: method ?? (body === undefined ? 'GET' : 'POST'),
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // Read as text first, because parsing an empty body as JSON would throw.
  const text = await res.text();
  if (!res.ok) throw new Error(`${path} answered ${res.status}: ${text}`);
  return (text === '' ? undefined : JSON.parse(text)) as T;
}

export async function login(
  base: string,
  username = 'demo@qova.test',
  password = 'demo1234',
): Promise<string> {
  const { passwordClient } = loadSettings();
  const query = new URLSearchParams({
    client_id: passwordClient.id,
    client_secret: passwordClient.secret,
    grant_type: 'password',
    password,
    username,
  });
  const res = await fetch(`${base}/sso/oauth/token?${query}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: '{}',
  });
  if (!res.ok) throw new Error(`sign-in failed: ${res.status}`);
  return ((await res.json()) as { access_token: string }).access_token;
}

/** The session headers of the demo agent, signed in afresh. */
export async function agentHeaders(base: string): Promise<Record<string, string>> {
  return {
    authorization: `Bearer ${await login(base)}`,
    account: 'acme',
    'Content-Type': 'application/json',
  };
}

/** Polls until the check yields a value; gives up after a bounded number of tries. */
export async function eventually<T>(
  check: () => T | undefined | Promise<T | undefined>,
  tries = 200,
  everyMs = 25,
): Promise<T> {
  // By default 200 tries 25 ms apart, so about 5 seconds plus the time the checks take.
  for (let i = 0; i < tries; i++) {
    const value = await check();
    // `false` also means "not yet", but null, 0 and '' end the polling.
    if (value !== undefined && value !== false) return value;
    await new Promise((resolve) => setTimeout(resolve, everyMs));
  }
  throw new Error('the expected state was never reached');
}
