/*
 * Pins the exact results of the timer and contact-name helpers with one table of inputs and
 * outputs per function.
 */
import { getContactData, getContactInitialsData } from './contactNames';
import { secondsToTimer } from './secondsToTimer';

describe('secondsToTimer', () => {
  // 90000 is 86400 + 3600, so the day wraps away and 01:00:00 is left. 86400 wraps to zero but
  // keeps its hours part, because the format is chosen from the seconds before wrapping.
  it.each([
    [0, '00:00'],
    [59, '00:59'],
    [61, '01:01'],
    [59.9, '00:59'],
    [3599, '59:59'],
    [3600, '01:00:00'],
    [3661, '01:01:01'],
    [90000, '01:00:00'],
    [3600.9, '01:00:00'],
    [86399, '23:59:59'],
    [86400, '00:00:00'],
    [176461, '01:01:01'],
  ])('%p seconds read %p', (seconds, reading) => {
    expect(secondsToTimer(seconds)).toBe(reading);
  });
});

describe('getContactData', () => {
  const fallback = { msisdn: '+48500100200' };
  it.each([
    ['Anna', 'Nowak', 'Anna Nowak'],
    ['Anna', undefined, 'Anna'],
    ['', 'Nowak', 'Nowak'],
    [' Anna ', '', 'Anna'],
    ['', '', fallback],
    [undefined, null, fallback],
  ])('%p and %p give %p', (first, last, expected) => {
    // toBe compares objects by identity: the fallback must come back itself, not as a copy.
    expect(getContactData(first, last, fallback)).toBe(expected);
  });
});

describe('getContactInitialsData', () => {
  it.each([
    ['anna', 'nowak', 'x', 'AN'],
    ['anna', '', 'x', 'A'],
    ['', 'nowak', undefined, 'N'],
    ['', '', 'ewa', 'e'],
    [undefined, null, '+48500100200', '+'],
    [undefined, undefined, '', ''],
    [null, null, undefined, ''],
  ])('%p, %p with fallback %p give %p', (first, last, fallback, expected) => {
    expect(getContactInitialsData(first, last, fallback)).toBe(expected);
  });
});
