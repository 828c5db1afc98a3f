/*
 * Checks that an in-call key both sends a tone into the media session and is added to the dialled
 * text. The dial rules do the sending, with the session taken from an injected dependency and the
 * options from the saved SIP configuration; the reducer does the typing. The fake session records
 * its calls, so order and arguments can be compared.
 */
import { createTestStore } from '../../test/testStore';
import { saveWebrtcConfig } from '../realtime/sip/actions';
import { keypadToneClicked } from './actions';
import type { ToneSession } from './mediaSessionSeam';
import { dialRules } from './rules';

/**
 * The same object goes into the configuration and is expected back with each tone.
 */
const OPTIONS = { duration: 160, interToneGap: 1200 };
const CONFIG = { webrtc: { uri: 'sip:agent@sip.test' }, dtmfOptions: OPTIONS };

/**
 * Leaving the configuration out gives CONFIG, while an explicit null starts the store without one.
 */
function toneStore(session: ToneSession | null, config: typeof CONFIG | null = CONFIG) {
  // The dependency reads this variable each time it is asked, so offer can replace the session
  // without building a new store.
  let current = session;
  const test = createTestStore({
    ruleGroups: [dialRules],
    deps: { mediaSession: { current: () => current } },
  });
  if (config) test.store.dispatch(saveWebrtcConfig(config));
  return { ...test, offer: (next: ToneSession) => (current = next) };
}

describe('keypad tones', () => {
  it('go into the current session with the configured options, and are typed too', () => {
    const sendDTMF = jest.fn();
    const { store } = toneStore({ sendDTMF });
    store.dispatch(keypadToneClicked('1'));
    store.dispatch(keypadToneClicked('#'));
    expect(sendDTMF.mock.calls).toEqual([
      ['1', OPTIONS],
      ['#', OPTIONS],
    ]);
    expect(store.getState().dial.dialValue).toBe('1#');
  });

  it('go into the later of two sessions', () => {
    const first = jest.fn();
    const later = jest.fn();
    const { store, offer } = toneStore({ sendDTMF: first });
    // The store was created with the first session. The tone must reach the later one, which
    // requires the rules to look the session up when the tone is typed rather than keep it from
    // the start.
    offer({ sendDTMF: later });
    store.dispatch(keypadToneClicked('5'));
    expect([first.mock.calls, later.mock.calls]).toEqual([[], [['5', OPTIONS]]]);
  });

  it.each([
    ['no session', false, CONFIG],
    ['no SIP configuration', true, null],
  ])('send nothing with %s, and the next tone still goes', (_case, hasSession, config) => {
    const sendDTMF = jest.fn();
    const { store, offer } = toneStore(hasSession ? { sendDTMF } : null, config);
    store.dispatch(keypadToneClicked('5'));
    expect(sendDTMF).not.toHaveBeenCalled();
    // Both rows now get a configuration and a session, whichever was missing before.
    store.dispatch(saveWebrtcConfig(CONFIG));
    offer({ sendDTMF });
    store.dispatch(keypadToneClicked('6'));
    // Only "6" arrives: the earlier "5" is dropped, not queued until a session or configuration
    // appears.
    expect(sendDTMF.mock.calls).toEqual([['6', OPTIONS]]);
  });

  it('report a tone the session refused, and keep serving', () => {
    // Throws on the first call only; the second returns normally and shows that the rule still
    // listens after the error.
    const sendDTMF = jest.fn().mockImplementationOnce(() => {
      throw new Error('session terminated');
    });
    const { store, errorReporting } = toneStore({ sendDTMF });
    store.dispatch(keypadToneClicked('1'));
    store.dispatch(keypadToneClicked('2'));
    // The refused tone counts as a call too, so two calls with one report mean that the second
    // tone went through.
    expect(sendDTMF).toHaveBeenCalledTimes(2);
    expect(errorReporting.reports.map((report) => report.message)).toEqual([
      'Error: session terminated',
    ]);
  });
});
