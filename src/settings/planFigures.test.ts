/*
 * Pins the rounding rule of each plan figure with tables of inputs: days truncate toward zero,
 * minutes round halves up, the allowance stays unrounded and money has two decimals.
 */
import { daysLeft, minutesLeft, planMinutes, twoDecimals } from './planFigures';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3600;
const nowSeconds = NOW.getTime() / 1000;

describe('plan figures', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    [18, '18 days ahead', 18 * 24 * HOUR],
    [17, 'a second short of 18 days ahead', 18 * 24 * HOUR - 1],
    [0, 'less than a day ahead', 23 * HOUR],
    [0, 'less than 24 hours ago', -23 * HOUR],
    [-1, '25 hours ago', -25 * HOUR],
    [-3, '3 days and an hour ago', -(3 * 24 + 1) * HOUR],
  ])('%i days left for a period that ends %s', (days, _, fromNow) => {
    // `toBe` tells 0 from -0, so a period that ended 23 hours ago must give a plain 0.
    expect(daysLeft(nowSeconds + fromNow, NOW)).toBe(days);
  });

  it('counts a day of 23 hours across the spring change of clocks as a whole day', () => {
    // Clocks go from +01:00 to +02:00 at 2026-03-29T01:00Z.
    const change = Date.UTC(2026, 2, 29, 1);
    // Fixes the offset whatever the machine's time zone. `getTimezoneOffset` is negative east of
    // UTC: -60 means +01:00 and -120 means +02:00.
    jest.spyOn(Date.prototype, 'getTimezoneOffset').mockImplementation(function (this: Date) {
      return this.getTime() >= change ? -120 : -60;
    });
    // Noon to noon local time: 47 hours.
    const noonBefore = new Date('2026-03-28T11:00:00Z');
    const noonTwoDaysLater = Date.UTC(2026, 2, 30, 10) / 1000;
    // 47 hours plus the hour lost to the change make 48, so 2 days; without the correction the
    // result would truncate to 1.
    expect(daysLeft(noonTwoDaysLater, noonBefore)).toBe(2);
  });

  it.each([
    [150, 3],
    [89, 1],
    [90, 2],
    [29, 0],
    [0, 0],
    [5400, 90],
  ])('minutes left of %i seconds: %i', (seconds, minutes) => {
    expect(minutesLeft(seconds)).toBe(minutes);
  });

  it.each([
    [6000, '100'],
    [90, '1.5'],
    [36000, '600'],
    [100, '1.6666666666666667'],
    [0, '0'],
  ])("the bar's right end for a plan of %i seconds: %s", (seconds, text) => {
    expect(planMinutes(seconds)).toBe(text);
  });

  it.each([
    [5, '5.00'],
    [42.5, '42.50'],
    [0, '0.00'],
    [1234.567, '1234.57'],
    [-3.1, '-3.10'],
  ])('funds %p read %s', (monetary, text) => {
    expect(twoDecimals(monetary)).toBe(text);
  });
});
