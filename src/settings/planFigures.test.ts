import { daysLeft, minutesLeft, planMinutes, twoDecimals } from './planFigures';

const NOW = new Date('2026-03-10T12:00:00Z');
const HOUR = 3600;
const nowSeconds = NOW.getTime() / 1000;

describe('plan figures', () => {
  it.each([
    [18, '18 days ahead', 18 * 24 * HOUR],
    [17, 'a second short of 18 days ahead', 18 * 24 * HOUR - 1],
    [0, 'less than a day ahead', 23 * HOUR],
    [0, 'less than 24 hours ago', -23 * HOUR],
    [-1, '25 hours ago', -25 * HOUR],
    [-3, '3 days and an hour ago', -(3 * 24 + 1) * HOUR],
  ])('%i days left for a period that ends %s', (days, _, fromNow) => {
    expect(daysLeft(nowSeconds + fromNow, NOW)).toBe(days);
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
