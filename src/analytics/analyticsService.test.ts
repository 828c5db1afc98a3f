/*
 * Checks what reaches the two analytics services for each call on the shared one. The fakes record
 * calls as arrays of method name and arguments, which the tests compare whole, so an extra call or
 * a changed order fails too. The real context reader runs over a root state with a few fields
 * replaced, so selectors and service are tested together.
 */
import { initialRootState } from '../app/store/rootReducer';
import type { RootState } from '../core/store/rootState';
import { fakeAppAnalytics } from '../platform/appAnalytics/fake';
import { fakeKeyedAnalytics } from '../platform/keyedAnalytics/fake';
import { createAnalyticsService } from './analyticsService';
import { readCommonContext } from './commonContext';

/**
 * Only the msisdn reaches the events, as userNumber.
 */
const NUMBER = {
  mainCallerId: { id: 7, msisdn: '48221234567', label: 'Office', isoCountry: 'PL' },
};

/** The signed-in state with whatever the case leaves out or changes. */
function stateWith({
  projectId = 12 as number | string | null,
  projects = [
    { id: 11, status: 'ACTIVE', name: 'Other' },
    { id: 12, status: 'ACTIVE', name: 'Sales' },
  ],
  currentNumber = NUMBER as typeof NUMBER | null,
  defaultPrefix = { isoCountry: 'PL', prefix: '+48' } as { isoCountry: string; prefix?: string },
} = {}): RootState {
  // Starts from the real initial state, so the selectors find every slice they read. The cast is
  // needed because the projects and the number are only partly filled in. A null argument is kept,
  // since defaults replace only undefined.
  const initial = initialRootState();
  return {
    ...initial,
    auth: { ...initial.auth, projectId },
    project: { ...initial.project, projects },
    user: { ...initial.user, currentNumber },
    dial: { ...initial.dial, defaultPrefix },
  } as RootState;
}

/**
 * The state is fixed for the whole test, while getState is a mock so that a test can count how
 * often the service reads it.
 */
function setUp(state: RootState = stateWith()) {
  const appAnalytics = fakeAppAnalytics();
  const keyedAnalytics = fakeKeyedAnalytics();
  const getState = jest.fn(() => state);
  const service = createAnalyticsService({
    getState,
    readContext: readCommonContext,
    appAnalytics,
    keyedAnalytics,
    apiKey: 'key-1',
  });
  // Empties the recorded list in place. Otherwise the init call would come first in every expected
  // list below.
  keyedAnalytics.calls.splice(0); // the start, checked on its own
  return { service, appAnalytics, keyedAnalytics, getState };
}

/**
 * What stateWith() gives without arguments: project id 12 selects Sales, not the Other project
 * before it.
 */
const FULL_CONTEXT = { userProject: 'Sales', userNumber: '48221234567', defaultPrefix: '+48' };

describe('common context', () => {
  // Each case takes away one source and expects only its property to go. The id "12" finds no
  // project because the reader compares with strict equality and the loaded id is the number 12.
  it.each([
    ['everything known', stateWith(), FULL_CONTEXT],
    [
      'no project loaded',
      stateWith({ projects: [] }),
      { userNumber: '48221234567', defaultPrefix: '+48' },
    ],
    [
      'no loaded project with the current id',
      stateWith({ projectId: '12' }),
      { userNumber: '48221234567', defaultPrefix: '+48' },
    ],
    [
      'the number not loaded',
      stateWith({ currentNumber: null }),
      { userProject: 'Sales', defaultPrefix: '+48' },
    ],
    [
      'a default prefix without a calling code',
      stateWith({ defaultPrefix: { isoCountry: 'AQ' } }),
      { userProject: 'Sales', userNumber: '48221234567' },
    ],
  ])('with %s', (_case, state, context) => {
    expect(readCommonContext(state)).toEqual(context);
  });
});

describe('analyticsService.logEvent', () => {
  it('sends the context, then the properties over it, from one snapshot; the keyed service also gets the source', () => {
    const { service, appAnalytics, keyedAnalytics, getState } = setUp();
    // The userNumber here clashes with the one in the context on purpose: "own" must win over
    // 48221234567 in both records.
    service.logEvent('callControls', { buttonName: 'mute', state: 'on', userNumber: 'own' });
    // Two reads could give the two services different contexts for the same event.
    expect(getState).toHaveBeenCalledTimes(1);
    const properties = { ...FULL_CONTEXT, buttonName: 'mute', state: 'on', userNumber: 'own' };
    expect(appAnalytics.calls).toEqual([['logEvent', 'callControls', properties]]);
    expect(keyedAnalytics.calls).toEqual([
      ['logEvent', 'callControls', { ...properties, source: 'mobile' }],
    ]);
  });

  it('sends an empty record without context: only the source reaches the keyed service', () => {
    const { service, appAnalytics, keyedAnalytics, getState } = setUp();
    service.logEvent('changeAccount', {}, false);
    // Without context the state isn't even read, so such an event does not depend on what is
    // loaded.
    expect(getState).not.toHaveBeenCalled();
    expect(appAnalytics.calls).toEqual([['logEvent', 'changeAccount', {}]]);
    expect(keyedAnalytics.calls).toEqual([['logEvent', 'changeAccount', { source: 'mobile' }]]);
  });

  // The spread order decides. With context the fixed source comes before the properties, so "web"
  // replaces it; without context it comes last and "mobile" wins. The app service adds no source
  // of its own and gets "web" both times.
  it.each([
    [true, 'web'],
    [false, 'mobile'],
  ])(
    'with context %s, a source property reaches the keyed service as %j',
    (withContext, source) => {
      const { service, appAnalytics, keyedAnalytics } = setUp();
      service.logEvent('userLogin', { loginType: 'email', source: 'web' }, withContext);
      // Index 2 is the properties argument, after the method name and the event name.
      expect(keyedAnalytics.calls[0]?.[2]).toMatchObject({ source });
      expect(appAnalytics.calls[0]?.[2]).toMatchObject({ source: 'web' });
    },
  );

  // Covers two ways for a value to be absent: userProject is never added by the context reader,
  // and callId is passed as undefined and filtered out by the service.
  it('leaves out absent values, an unknown project included', () => {
    const { service, appAnalytics, keyedAnalytics } = setUp(stateWith({ projects: [] }));
    service.logEvent('callEnded', { callType: 'out', callId: undefined });
    const properties = { userNumber: '48221234567', defaultPrefix: '+48', callType: 'out' };
    expect(appAnalytics.calls).toEqual([['logEvent', 'callEnded', properties]]);
    expect(keyedAnalytics.calls).toEqual([
      ['logEvent', 'callEnded', { ...properties, source: 'mobile' }],
    ]);
  });

  it('keeps a failing service from the caller and from the other service', () => {
    const { service, appAnalytics, keyedAnalytics } = setUp();
    // Replacing the method after setUp works because the service looks it up on the object at each
    // call. The app service is called first, so its error would stop the keyed call if both shared
    // one try block.
    appAnalytics.logEvent = () => {
      throw new Error('refused');
    };
    expect(() => service.logEvent('changeProject')).not.toThrow();
    expect(keyedAnalytics.calls).toHaveLength(1);
  });
});

describe('analyticsService.setUserProperties', () => {
  // Account and role go to the app service alone. The keyed service gets two calls, and the
  // expected list fixes their order.
  it('gives the app service the properties and the keyed one the user name, then the user id', () => {
    const { service, appAnalytics, keyedAnalytics } = setUp();
    service.setUserProperties('agent@example.com', { userAccount: 'acme', userRole: 'AGENT' });
    expect(appAnalytics.calls).toEqual([
      ['setUserProperties', { userAccount: 'acme', userRole: 'AGENT' }],
    ]);
    expect(keyedAnalytics.calls).toEqual([
      ['setUserProperties', { username: 'agent@example.com' }],
      ['setUserId', 'agent@example.com'],
    ]);
  });
});

// Builds the service directly, because setUp discards the init call that this test is about.
it('starts the keyed service with the key when the service is made', () => {
  const keyedAnalytics = fakeKeyedAnalytics();
  createAnalyticsService({
    getState: () => stateWith(),
    readContext: readCommonContext,
    appAnalytics: fakeAppAnalytics(),
    keyedAnalytics,
    apiKey: 'key-1',
  });
  expect(keyedAnalytics.calls).toEqual([['init', 'key-1']]);
});
