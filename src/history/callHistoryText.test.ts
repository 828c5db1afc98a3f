/*
 * Checks the two helpers that turn a call record into what a history row shows: the icon name for
 * its type and the words for its age. The ages are measured from a fixed reference time, so the
 * results don't depend on the clock of the machine running the tests.
 */
import { changeDateLocale } from '../i18n/dateLocale';
import { relativeTimeText } from './relativeTime';
import { setIconForCallType } from './setIconForCallType';

describe('setIconForCallType', () => {
  it.each([
    [true, 'OUTBOUND', 'call-made'],
    [false, 'OUTBOUND', 'call-missed-outgoing'],
    [true, 'OUTBOUND CALL', 'call-made'],
    [false, 'OUTBOUND CALL', 'call-missed-outgoing'],
    [true, 'INBOUND', 'call-received'],
    [false, 'INBOUND', 'call-missed'],
    // Anything that is not outbound, written exactly, counts as inbound.
    [true, 'outbound', 'call-received'],
    [false, '', 'call-missed'],
    [undefined, undefined, 'call-missed'],
  ])('answered %p, direction %p: %p', (answered, direction, icon) => {
    expect(setIconForCallType(answered, direction)).toBe(icon);
  });
});

describe('relativeTimeText', () => {
  const reference = Date.parse('2026-03-10T12:00:00Z');
  // The date locale outlives a single test, so it is set back to English for the cases that
  // follow.
  afterEach(() => {
    changeDateLocale('en');
  });

  // 14:00 at +02:00 is 12:00 UTC, the reference itself, so the offset has to be honoured to get "a
  // few seconds ago". A missing, empty or unreadable start gives empty text, not an error.
  it.each([
    ['2026-03-10T11:59:30Z', 'a few seconds ago'],
    ['2026-03-10T11:55:00Z', '5 minutes ago'],
    ['2026-03-10T14:00:00+02:00', 'a few seconds ago'],
    ['2026-03-10T09:00:00Z', '3 hours ago'],
    ['2026-03-08T12:00:00Z', '2 days ago'],
    ['2025-12-10T12:00:00Z', '3 months ago'],
    ['2024-01-01T00:00:00Z', '2 years ago'],
    [undefined, ''],
    ['', ''],
    ['not a date', ''],
  ])('%p seen from the reference time: %p', (start, words) => {
    expect(relativeTimeText(start, reference)).toBe(words);
  });

  it.each([
    ['pl', '5 minut temu'],
    ['es', 'hace 5 minutos'],
  ])('speaks the date locale %p', (language, words) => {
    changeDateLocale(language);
    expect(relativeTimeText('2026-03-10T11:55:00Z', reference)).toBe(words);
  });
});
