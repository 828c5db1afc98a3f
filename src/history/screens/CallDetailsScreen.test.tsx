/*
 * Renders the details screen inside the app's navigation and checks what it shows and which
 * commands reach a fake audio player. Records are put straight into the store, so no details
 * request is involved. In the player tests, a press or a screen change leads to recorded commands,
 * while `audio.report` and `audio.endQueue` play the part of the device answering back. The
 * command list is emptied between phases, so each check covers just the steps since the last one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { config } from '../../config';
import { loginSuccess, setUserAccount } from '../../session/actions';
import { getCallDetailsSuccess } from '../actions';
import { showHistory } from '../testing/showHistory';
import { englishInEachTest } from '../../../test/setup/language';

englishInEachTest();

// Local wall-clock times, so that the test reads the same in any time zone.
const at = (hours: number, minutes: number) => new Date(2026, 2, 10, hours, minutes).toISOString();

/**
 * The length is deliberately not the distance between the dates: 335 seconds read 05:35, while
 * 09:05 to 09:10 would read 05:00. A screen that computed it from the dates would fail.
 */
const answered: CallRecord = {
  id: 7,
  msisdn: '48601234567',
  contactName: 'Anna',
  contactSurname: 'Kowalska',
  direction: 'OUTBOUND',
  answered: true,
  startDate: at(9, 5),
  finishDate: at(9, 10),
  lengthSeconds: 335,
  agentName: 'Dana',
  agentSurname: 'Demo',
  agentMsisdn: '+48221234567',
  agentMsisdnLabel: 'Warsaw office',
  recordingExists: true,
};

function showDetails(
  call: CallRecord | null,
  options: { playsRecordings?: boolean; route?: 'CallHistory' | 'CallDetails' } = {},
) {
  // The token and account are stored first because the recording's request headers are built from
  // them. `options` is spread last, so a route given there replaces the default.
  return showHistory({
    route: 'CallDetails',
    before: [
      loginSuccess({ accessToken: 'access-1', refreshToken: 'refresh-1', expiresIn: 3600 }),
      setUserAccount({ domain: 'acme', name: 'Acme' }),
      ...(call ? [getCallDetailsSuccess(call)] : []),
    ],
    ...options,
  });
}

/**
 * Matches a whole text, so a longer text that merely contains it does not count. The query throws
 * when several elements match, so each text checked must appear once.
 */
const shows = (text: string) => screen.queryByText(text, { exact: true }) !== null;
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('call details screen', () => {
  it.each([
    ['an answered call', answered, ['End', '09:10'], [], 'timeline-answered'],
    [
      'an unanswered call',
      { ...answered, answered: false, direction: 'INBOUND', lengthSeconds: 0 },
      [],
      ['End', '09:10'],
      'timeline-not-answered',
    ],
  ])('%s', async (_case, call, endShown, endLeftOut, timeline) => {
    await showDetails(call);
    for (const text of ['Anna Kowalska', '48601234567', 'Time', 'Start', '10.03.2026', '09:05'])
      expect(shows(text)).toBe(true);
    // 335 seconds are 5 minutes and 35 seconds; the unanswered case has length 0 and reads 00:00.
    expect(shows(`${call.lengthSeconds ? '05:35' : '00:00'} min`)).toBe(true);
    expect(shows(call.direction === 'INBOUND' ? 'Inbound call' : 'Outbound call')).toBe(true);
    for (const text of endShown) expect(shows(text)).toBe(true);
    // The unanswered record still has its finish date, so leaving out the end must follow from
    // `answered`, not from a missing value.
    for (const text of endLeftOut) expect(shows(text)).toBe(false);
    expect(screen.getByTestId(timeline)).toBeTruthy();
    for (const text of ['Details', 'Dana Demo', 'Warsaw office', '+48221234567'])
      expect(shows(text)).toBe(true);
  });

  // U+202E and U+2066 change the direction in which the following text is drawn, so a number could
  // appear in another order than it is stored. The button label is checked as well as the visible
  // text.
  it('shows the name and number the platform sent without bidirectional controls', async () => {
    await showDetails({
      ...answered,
      contactName: '\u202EAnna',
      contactSurname: 'Kowal\u2066ska',
      msisdn: '48601\u202E234567',
    });
    expect(shows('Anna Kowalska')).toBe(true);
    expect(shows('48601234567')).toBe(true);
    expect(screen.getByRole('button', { name: 'Call 48601234567' })).toBeTruthy();
  });

  it('is an empty frame before any record, and calls the number back', async () => {
    const { store, dispatched } = await showDetails(null);
    expect(screen.queryByRole('button', { name: /^Call / })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // The screen is already mounted when the record arrives, so this also shows that it fills in
    // without being reopened.
    await act(() => store.dispatch(getCallDetailsSuccess(answered)));
    await press('Call 48601234567');
    // Exact equality on the filtered list: one press prepares one call.
    expect(dispatched.filter((action) => action.type === 'PREPARE_CALL')).toEqual([
      { type: 'PREPARE_CALL', payload: { prepareCallRequest: { msisdn: '48601234567' } } },
    ]);
  });

  it.each([
    ['a recorded call', answered, true, true],
    ['a call without recording', { ...answered, recordingExists: false }, true, false],
    ['a target that offers no recordings (iOS)', answered, false, false],
  ])('%s', async (_case, call, playsRecordings, shown) => {
    // The recording flag and the target's support are varied separately; either one being false is
    // enough to hide the player.
    await showDetails(call, { playsRecordings });
    expect(screen.queryByRole('button', { name: 'Play' }) !== null).toBe(shown);
  });
});

describe('recording player', () => {
  const names = (commands: { name: string }[]) => commands.map((command) => command.name);

  it('loads the recording with the session headers, waiting at its start; plays, pauses and seeks', async () => {
    const { audio } = await showDetails(answered);
    // `setUp` comes from mounting the player; `reset`, `add` and `stop` are the steps of a single
    // load. That puts the track at index 2, which the next check relies on.
    expect(names(audio.commands)).toEqual(['setUp', 'reset', 'add', 'stop']);
    expect(audio.commands[2].args).toEqual([
      {
        id: expect.stringMatching(/^[0-9a-f-]{36}$/),
        url: `${config.BACKEND_URL}/call/7/recording`,
        headers: {
          'Content-Type': 'application/json',
          authorization: 'Bearer access-1',
          account: 'acme',
        },
      },
    ]);
    // The length given stands until the player knows the track's duration.
    expect(shows('05:35')).toBe(true);
    // Drops the loading commands, so the final comparison starts with the first press.
    audio.commands.length = 0;

    await press('Play');
    await act(() => audio.report({ state: 'playing', position: 4, duration: 34 }));
    expect(shows('00:04')).toBe(true);
    // The reported duration of 34 seconds has taken the place of the 05:35 from the call record.
    expect(shows('00:34')).toBe(true);
    await press('Rewind');
    await press('Pause');
    // This report leaves out the duration, yet the forward seek that follows still lands on 34,
    // the end reported before. Likewise the rewind from 4 landed on 0, the start.
    await act(() => audio.report({ state: 'paused', position: 28 }));
    await press('Fast forward');
    // Buffering counts as playing: the button must still offer Pause, or the next press would not
    // find it.
    await act(() => audio.report({ state: 'buffering' }));
    await press('Pause');
    // Commands run one by one through promises, so the test yields once to let the queued ones
    // finish before reading the list.
    await new Promise(setImmediate);
    expect(audio.commands).toEqual([
      { name: 'play', args: [] },
      { name: 'seekTo', args: [0] },
      { name: 'pause', args: [] },
      { name: 'seekTo', args: [34] },
      { name: 'pause', args: [] },
    ]);
  });

  it('loads a fresh copy after the end, and resets and releases the player when the screen goes', async () => {
    // Starts on the list so that the details screen has something to go back to; leaving it is
    // what unmounts the player.
    const { audio, navigation } = await showDetails(answered, { route: 'CallHistory' });
    await act(() => navigation.navigate('CallDetails'));
    await new Promise(setImmediate);
    // Kept to show that the copy loaded after the end is a new track with its own id, not the old
    // one reused.
    const firstId = (audio.commands[2].args[0] as { id: string }).id;
    audio.commands.length = 0;

    // The same three steps as a first load, without `setUp`, because the player still exists.
    await act(() => audio.endQueue());
    await new Promise(setImmediate);
    expect(names(audio.commands)).toEqual(['reset', 'add', 'stop']);
    expect((audio.commands[1].args[0] as { id: string }).id).not.toBe(firstId);
    audio.commands.length = 0;

    await act(() => navigation.goBack());
    await new Promise(setImmediate);
    // The order counts: the track is cleared before the player itself is destroyed.
    expect(names(audio.commands)).toEqual(['reset', 'destroy']);
  });
});
