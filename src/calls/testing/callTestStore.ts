// Test harness of the call rules: a signed-in store on fakes with the call groups in their place.
import { recordingService } from '../../../test/fakes/deps';
import { fakeAnalyticsService } from '../../analytics/fake';
import { createTestStore } from '../../../test/testStore';
import type { CallPanelService } from '../../api/callPanel/callPanelService';
import type { DoNotCallService } from '../../api/callPanel/doNotCallService';
import type { StatusService } from '../../api/callPanel/statusService';
import type { RtpMetric } from '../../api/rtp/types';
import { ruleGroups } from '../../app/ruleGroups';
import { storageKey } from '../../core/persistence/persistor';
import { fakeCallScreenBridge, type FakeCallScreenOptions } from '../../platform/callScreen/fake';
import type { DeviceOs } from '../../platform/device/types';
import { fakeInCallAudio } from '../../platform/inCallAudio/fake';
import { connectWebsocketsSuccess } from '../../realtime/actions';
import { getRtpMetricsSuccess } from '../../realtime/rtp/actions';

export const PROJECT_ID = 7;
export const WS_SESSION_ID = '6f1c2a9e-4b7d-4c1e-9a3f-2d5e8b0c7a41';
export const RTP_METRICS: RtpMetric[] = [{ ping: 12, name: 'eu-west' }];

const signedIn = {
  accessToken: 'access',
  refreshToken: 'refresh',
  expiresIn: 3600,
  account: { domain: 'acme', name: 'Acme' },
  projectId: PROJECT_ID,
};

const CALL_GROUPS = ['calls', 'audio', 'callStatus', 'doNotCall'];

export interface CallStoreOptions {
  callPanel?: Partial<CallPanelService>;
  status?: Partial<StatusService>;
  doNotCall?: Partial<DoNotCallService>;
  os?: DeviceOs;
  /** The system call screen; by default none, so the app's call screen opens. */
  callScreen?: FakeCallScreenOptions;
}

/** The call groups of the app in their root order, signed in, with a channel session. */
export async function createCallStore(options: CallStoreOptions = {}) {
  const callPanelService = recordingService<CallPanelService>(options.callPanel);
  const statusService = recordingService<StatusService>(options.status);
  const doNotCallService = recordingService<DoNotCallService>(options.doNotCall);
  const inCallAudio = fakeInCallAudio();
  const analyticsService = fakeAnalyticsService();
  const callScreen = fakeCallScreenBridge(
    options.callScreen ?? { available: false, phoneAccountEnabled: false },
  );
  const os = options.os ?? 'android';
  const test = createTestStore({
    ruleGroups: ruleGroups.filter((group) => CALL_GROUPS.includes(group.name)),
    deps: {
      callPanelService,
      statusService,
      doNotCallService,
      inCallAudio,
      analyticsService,
      callScreenBridge: callScreen.bridge,
      device: { os, androidApiLevel: os === 'android' ? 33 : 0 },
    },
    secureSaved: { [storageKey('auth')]: JSON.stringify(signedIn) },
  });
  await test.persistor.restored;
  test.store.dispatch(connectWebsocketsSuccess(WS_SESSION_ID));
  test.store.dispatch(getRtpMetricsSuccess(RTP_METRICS));
  const mark = test.dispatched.length;
  return {
    ...test,
    callPanelService,
    statusService,
    doNotCallService,
    inCallAudio,
    callScreen,
    /** The types dispatched since the set-up. */
    types: () =>
      test.dispatched
        .slice(mark)
        .map((action) => action.type)
        .filter((type) => type !== 'RESTORE_SAVED_SLICE'),
    /** The routes navigated to, in order. */
    routes: () =>
      test.navigationService.calls.flatMap((call) =>
        call.kind === 'navigate' ? [call.request.routeName] : [],
      ),
    /** The analytics events logged, as name and properties. */
    events: () =>
      analyticsService.calls.flatMap((call) =>
        call.name === 'logEvent' ? [call.args.slice(0, 2)] : [],
      ),
  };
}

export const requestsOf = (service: { calls: { name: string; args: unknown[] }[] }) =>
  service.calls.map(({ name, args }) => [name, ...args]);

// Node's own, which a test's fake timers leave alone.
const { setImmediate: afterPromiseWork } = jest.requireActual<typeof import('timers')>('timers');

/**
 * Lets promise answers (the call-screen bridge's) come back: resolves once no promise work is
 * left, however long the chain, since a macrotask runs only when the microtask queue is empty.
 */
export function answersArrive(): Promise<void> {
  return new Promise((resolve) => afterPromiseWork(resolve));
}
