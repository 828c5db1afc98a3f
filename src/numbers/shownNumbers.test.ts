/*
 * Checks `shownNumbers` on a fixed list by comparing the found labels in order, so a case with
 * several hits tests the filter and the sorting together.
 */
import type { CallerNumber } from '../api/numbers/types';
import { shownNumbers } from './shownNumbers';

const number = (id: number, msisdn: string, label: string): CallerNumber => ({
  id,
  msisdn,
  label,
  isoCountry: 'PL',
});

/**
 * Not in label order. 'Łódź' shows the collation at work: Polish puts Ł between L and M, so it
 * follows 'Lublin', where a sort by character code would put it last.
 */
const NUMBERS = [
  number(1, '+48221234567', 'warsaw office'),
  number(2, '+34911234567', 'Madrid desk'),
  number(3, '', 'Line 48 (pending)'),
  number(4, '+48123456789', 'Łódź'),
  number(5, '+14155550100', 'Lublin'),
];

const labels = (search: string, locale = 'pl') =>
  shownNumbers(NUMBERS, search, locale).map((shown) => shown.label);

describe('the numbers a search finds', () => {
  // '(' is looked for as plain text, not as a pattern.
  it.each([
    ['', ['Line 48 (pending)', 'Lublin', 'Łódź', 'Madrid desk', 'warsaw office']],
    ['1234567', ['Łódź', 'Madrid desk', 'warsaw office']],
    // Digits find a number by its msisdn; a pending number only by its label.
    ['48', ['Line 48 (pending)', 'Łódź', 'warsaw office']],
    ['+4812', ['Łódź']],
    ['WARSAW', ['warsaw office']],
    ['desk', ['Madrid desk']],
    ['(', ['Line 48 (pending)']],
    ['nowhere', []],
  ])('%j finds %j, sorted by label in the Polish collation', (search, found) => {
    expect(labels(search)).toEqual(found);
  });

  it('finds nothing before the numbers are loaded', () => {
    expect(shownNumbers(null, '', 'pl')).toEqual([]);
  });
});
