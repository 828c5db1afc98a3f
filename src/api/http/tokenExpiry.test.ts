/*
 * Pins the limit: exactly 21600 seconds is not expired, 21599 is, and a missing lifetime counts as
 * zero.
 */
import { isTokenExpired } from './tokenExpiry';

describe('isTokenExpired', () => {
  it.each([
    [43199, false],
    [21600, false],
    [21599, true],
    [3600, true],
    [0, true],
    [null, true],
    [undefined, true],
  ])('a stated lifetime of %p seconds → %p', (expiresIn, expected) => {
    expect(isTokenExpired(expiresIn)).toBe(expected);
  });
});
