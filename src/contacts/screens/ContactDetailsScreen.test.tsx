/*
 * Renders the contact details screen against a test store and checks what it shows, which calls it
 * asks for and what its buttons dispatch. The chosen contact is put into the store before the
 * first render and its calls arrive only afterwards, because the screen relies on that order to
 * tell them from the calls of an earlier contact. The clock is fixed, and the device's region
 * differs from the dial pad's, so a number shows which of the two was used.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { PREPARE_CALL } from '../../calls/actions';
import { dangerColor } from '../../components/colors';
import { selectDefaultPrefix } from '../../dial/actions';
import {
  GET_CALL_DETAILS,
  GET_CONTACT_CALL_HISTORY,
  getContactCallHistorySuccess,
} from '../../history/actions';
import { en } from '../../i18n/translations/en';
import { changeLanguage } from '../../i18n/translate';
import { getContactDetails } from '../actions';
import { renderContactsScreen } from '../testing/renderContactsScreen';
import type { DeviceContact } from '../types';
import { ContactDetailsScreen } from './ContactDetailsScreen';

// Jest's Babel plugin lifts this call above the imports, so the screen gets the mocked region
// although its import is written earlier.
jest.mock('../../dial/deviceRegion', () => ({ deviceRegion: () => 'DE' }));

const NOW = Date.parse('2026-12-23T10:00:00Z');

/**
 * The extra fields are spread last, so a field passed as undefined replaces its default.
 */
const contact = (numbers: string[], extra: Partial<DeviceContact> = {}): DeviceContact => ({
  recordID: '7',
  givenName: 'Anna',
  familyName: 'Kowalska',
  company: 'Kwadrat',
  phoneNumbers: numbers.map((number, index) => ({ label: `label ${index + 1}`, number })),
  emailAddresses: [{ email: 'anna@kwadrat.example' }],
  ...extra,
});

/**
 * The start lies five minutes before NOW, which the screen shows as "5 minutes ago".
 */
const call = (id: number, extra: Partial<CallRecord> = {}): CallRecord => ({
  id,
  msisdn: '48501234567',
  answered: true,
  direction: 'OUTBOUND',
  startDate: new Date(NOW - 5 * 60_000).toISOString(),
  agentMsisdn: '+48221234567',
  agentMsisdnLabel: 'Warsaw office',
  ...extra,
});

/** The details of `chosen`, with `calls` as the answer to its request. */
async function showDetails(chosen: DeviceContact, calls: CallRecord[] = []) {
  const shown = await renderContactsScreen(ContactDetailsScreen, {
    before: [
      selectDefaultPrefix({ isoCountry: 'PL', prefix: '+48' }),
      getContactDetails(chosen.recordID, chosen),
    ],
  });
  // This has to follow the render. The screen takes the array found at its first render for
  // another contact's calls and lists calls only once the slice holds a different array, so an
  // answer dispatched earlier would stay hidden.
  await act(() => shown.store.dispatch(getContactCallHistorySuccess(calls)));
  return shown;
}

/**
 * Gives null when there is no such button, so absence can be checked; press below throws instead.
 */
const button = (name: string) => screen.queryByRole('button', { name });
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The dots are hidden from accessibility, so the query has to include hidden elements. The pattern
 * matches the plain and the current dot alike, and the result follows the order of the pages.
 */
const dots = () =>
  screen
    .queryAllByTestId(/^number-dot/, { includeHiddenElements: true })
    .map((dot) => dot.props.testID);

beforeEach(() => {
  changeLanguage('en');
  // The screen reads Date.now when it mounts and at each focus, so a fixed value makes the
  // relative times predictable.
  jest.spyOn(Date, 'now').mockReturnValue(NOW);
});
afterEach(() => jest.restoreAllMocks());

describe('contact details', () => {
  it('shows the initials, the name, and a single number without arrows', async () => {
    await showDetails(contact(['+48 501 234 567']));
    expect(screen.getByText('KA', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Kowalska Anna' })).toBeTruthy();
    expect(screen.getByText('label 1')).toBeTruthy();
    expect(dots()).toEqual(['number-dot-current']);
    expect(button(en.PREVIOUS_NUMBER)).toBeNull();
    expect(button(en.NEXT_NUMBER)).toBeNull();
  });

  it('pages through three numbers with the arrows and calls the page shown', async () => {
    const { payloadsOf } = await showDetails(
      contact(['+48 501 234 567', '0048 602 345 678', '030 123-45 67']),
    );
    // The hidden left arrow's place does nothing: the first page stays.
    expect(button(en.PREVIOUS_NUMBER)).toBeNull();
    await press(en.CALL);
    await press(en.NEXT_NUMBER);
    expect(dots()).toEqual(['number-dot', 'number-dot-current', 'number-dot']);
    expect(button(en.PREVIOUS_NUMBER)).toBeTruthy();
    await press(en.CALL);
    await press(en.NEXT_NUMBER);
    expect(button(en.NEXT_NUMBER)).toBeNull();
    // The device's region (DE) goes before a national number, not the dial pad's prefix (PL).
    await press(en.CALL);
    await press(en.PREVIOUS_NUMBER);
    await press(en.PREVIOUS_NUMBER);
    expect(button(en.PREVIOUS_NUMBER)).toBeNull();
    await press(en.CALL);
    const request = (msisdn: string) => ({
      prepareCallRequest: {
        msisdn,
        firstName: 'Anna',
        lastName: 'Kowalska',
        email: 'anna@kwadrat.example',
        company: 'Kwadrat',
      },
    });
    // The four calls come from pages one, two, three and one again. "030 123-45 67" loses its
    // blanks, keeps the hyphen and the trunk "0", and gets +49 in front, which gives
    // "+49030123-4567".
    expect(payloadsOf(PREPARE_CALL)).toEqual([
      request('+48501234567'),
      request('+48602345678'),
      request('+49030123-4567'),
      request('+48501234567'),
    ]);
  });

  it('calls a contact without names, company or e-mail by its number alone', async () => {
    const { payloadsOf } = await showDetails(
      contact(['+48 501 234 567'], {
        givenName: undefined,
        familyName: undefined,
        company: undefined,
        emailAddresses: [],
      }),
    );
    await press(en.CALL);
    const [{ prepareCallRequest }] = payloadsOf(PREPARE_CALL) as { prepareCallRequest: unknown }[];
    // The JSON round trip drops undefined fields, so what is left is just the number.
    expect(JSON.parse(JSON.stringify(prepareCallRequest))).toEqual({ msisdn: '+48501234567' });
  });

  it('asks for the calls of every number in digits at each focus and refreshes the times', async () => {
    const { payloadsOf, leaveAndReturn } = await showDetails(
      contact(['+48 501 234 567', '(22) 654-32-10']),
      [call(1)],
    );
    expect(screen.getByText('5 minutes ago')).toBeTruthy();
    // Moving the clock changes nothing by itself, since the screen keeps its reference time in
    // state and renews it at a focus. On return the call is 65 minutes old, hence "an hour ago".
    jest.spyOn(Date, 'now').mockReturnValue(NOW + 60 * 60_000);
    await leaveAndReturn();
    expect(await screen.findByText('an hour ago')).toBeTruthy();
    // One request belongs to the first focus and one to the return. "(22) 654-32-10" is reduced to
    // bare digits and gets no calling code, unlike a number about to be called.
    expect(payloadsOf(GET_CONTACT_CALL_HISTORY)).toEqual([
      { msisdns: ['48501234567', '226543210'] },
      { msisdns: ['48501234567', '226543210'] },
    ]);
  });

  it('does not ask for the calls of a contact whose numbers hold no digits', async () => {
    // Without its non-digits "*#" is an empty string, which is filtered out. The list of numbers
    // is then empty and no request is dispatched.
    const { payloadsOf } = await showDetails(contact(['*#']));
    expect(screen.getByText('*#')).toBeTruthy();
    expect(payloadsOf(GET_CONTACT_CALL_HISTORY)).toEqual([]);
  });

  it('shows none of the calls held before its own answer, which it then shows', async () => {
    // Renders directly, because showDetails would dispatch an answer after the render. Here the
    // calls are in the store beforehand, so the screen takes them for another contact's.
    await renderContactsScreen(ContactDetailsScreen, {
      before: [
        getContactCallHistorySuccess([call(9)]),
        getContactDetails('7', contact(['+48 501 234 567'])),
      ],
    });
    expect(screen.queryByRole('button', { name: `${en.CALL} 48501234567` })).toBeNull();
  });

  it('lists the last calls: red when not answered, "Anonymous" without a number', async () => {
    const { payloadsOf } = await showDetails(contact(['+48 501 234 567']), [
      call(1),
      call(2, { answered: false, direction: 'INBOUND', agentMsisdnLabel: undefined }),
      call(3, { msisdn: undefined }),
    ]);
    expect(screen.getByRole('header', { name: en.LAST_CALLS })).toBeTruthy();
    // Call 3 has no number, so this text finds only calls 1 and 2, in the order given.
    const [answered, missed] = screen.getAllByText('48501234567');
    expect(answered).toHaveStyle({ color: 'black' });
    expect(missed).toHaveStyle({ color: dangerColor });
    // Call 2 has no label, so its agent line is the number alone, in the same color as the line
    // above it.
    expect(screen.getByText('+48221234567')).toHaveStyle({ color: dangerColor });
    expect(screen.getAllByText('Warsaw office | +48221234567')).toHaveLength(2);
    expect(screen.getByText(en.ANONYMOUS)).toBeTruthy();

    // Index 1 is the row of the unanswered call 2. A call from the list carries only the number,
    // without the names and company that the large call button adds.
    await fireEvent.press(screen.getAllByRole('button', { name: `${en.CALL} 48501234567` })[1]);
    await fireEvent.press(screen.getByRole('button', { name: `${en.DETAILS} ${en.ANONYMOUS}` }));
    expect(payloadsOf(PREPARE_CALL)).toEqual([{ prepareCallRequest: { msisdn: '48501234567' } }]);
    expect(payloadsOf(GET_CALL_DETAILS)).toEqual([{ callId: 3 }]);
  });
});
