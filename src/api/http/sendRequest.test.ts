/*
 * Feeds sendRequest two fake fetch functions, one failing before a response exists and one while
 * its body is read, and checks that neither error record lets a credential of the request through.
 */
import { firstValueFrom } from 'rxjs';

import { sendRequest, type Fetch } from './sendRequest';
import type { HttpErrorRecord } from './types';

const request = {
  method: 'POST' as const,
  url: 'https://sso.test/oauth/token',
  query: { client_secret: 'cs-1', password: 'pw-1', username: 'agent@qova.test' },
  headers: {},
  body: {},
};

/**
 * Turns the outcome round: the promise resolves with the error record and rejects on success, so a
 * request that unexpectedly succeeds fails the test.
 */
const failureOf = (fetchFn: Fetch) =>
  firstValueFrom(sendRequest(fetchFn, request)).then(
    () => Promise.reject(new Error('the request succeeded')),
    (error: HttpErrorRecord) => error,
  );

describe('the error record of a failed request', () => {
  it.each([
    [
      'a fetch failure quoting the address',
      (url: string) => Promise.reject(new TypeError(`Failed to fetch ${url}`)),
    ],
    [
      'a body that cannot be read',
      () =>
        Promise.resolve({
          status: 502,
          text: () => Promise.reject(new Error('reset')),
        } as unknown as Response),
    ],
  ])('holds no credential after %s', async (_name, fetchFn) => {
    const error = await failureOf(fetchFn as unknown as Fetch);
    // Searching the whole record as one string covers the message as well as the request address.
    const text = JSON.stringify(error);
    for (const secret of ['cs-1', 'pw-1', 'agent@qova.test']) expect(text).not.toContain(secret);
    expect(error.message).toContain('POST https://sso.test/oauth/token?');
    expect(error.request.url).toContain('password=[redacted]');
  });
});
