import { createTestStore } from '../../test/testStore';
import { keypadToneClicked } from './actions';
import type { ToneSession } from './mediaSessionSeam';
import { dialRules } from './rules';

let mockSipConfig: { dtmfOptions?: Record<string, unknown> } | null = null;
jest.mock('./foreignSelectors', () => ({ webrtcConfigSelector: () => mockSipConfig }));

const OPTIONS = { duration: 160, interToneGap: 1200 };

function toneStore(session: ToneSession | null) {
  return createTestStore({
    ruleGroups: [dialRules],
    deps: { mediaSession: { current: () => session } },
  });
}

describe('keypad tones', () => {
  beforeEach(() => {
    mockSipConfig = { dtmfOptions: OPTIONS };
  });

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

  it.each([
    ['no session', false, OPTIONS],
    ['no SIP configuration', true, null],
  ])('send nothing with %s, and the next tone still goes', (_case, hasSession, options) => {
    mockSipConfig = options && { dtmfOptions: options };
    const sendDTMF = jest.fn();
    let current: ToneSession | null = hasSession ? { sendDTMF } : null;
    const { store } = createTestStore({
      ruleGroups: [dialRules],
      deps: { mediaSession: { current: () => current } },
    });
    store.dispatch(keypadToneClicked('5'));
    expect(sendDTMF).not.toHaveBeenCalled();
    mockSipConfig = { dtmfOptions: OPTIONS };
    current = { sendDTMF };
    store.dispatch(keypadToneClicked('6'));
    expect(sendDTMF.mock.calls).toEqual([['6', OPTIONS]]);
  });

  it('keep serving after a session refused a tone', () => {
    const sendDTMF = jest.fn().mockImplementationOnce(() => {
      throw new Error('session terminated');
    });
    const { store } = toneStore({ sendDTMF });
    store.dispatch(keypadToneClicked('1'));
    store.dispatch(keypadToneClicked('2'));
    expect(sendDTMF).toHaveBeenCalledTimes(2);
  });
});
