import { EMPTY } from 'rxjs';

import developmentSettings from '../../config/settings.development.json';
import type { ApiServices } from '../../src/api/services';
import { storageKey } from '../../src/core/persistence/persistor';
import { createPushListener } from '../../src/app/startup/pushListener';
import { fakeCallScreenBridge } from '../../src/platform/callScreen/fake';
import { fakeChannelTransport } from '../../src/platform/channel/fake';
import { createReportFilters } from '../../src/platform/errorReporting/reportFilters';
import type { Extra } from '../../src/platform/errorReporting/types';
import type { PushNotification } from '../../src/platform/push/types';
import { connectWebsockets } from '../../src/realtime/actions';
import { createWebsocketService } from '../../src/realtime/websocketService';
import { readSettings } from '../../src/readSettings';
import { fakeErrorReporting } from '../fakes/errorReporting';
import { createTestStore } from '../testStore';

// Every request is under way for ever and never answers: the rules run, nothing returns.
const SERVICE_NAMES: (keyof ApiServices)[] = [
  'callPanelService',
  'projectService',
  'callHistoryService',
  'accountService',
  'statusService',
  'notificationService',
  'numbersService',
  'rtpService',
  'financeService',
  'doNotCallService',
  'ssoService',
  'userService',
  'contactFormService',
];
const quietService = () => new Proxy({}, { get: () => () => EMPTY });
const quietServices = () =>
  Object.fromEntries(SERVICE_NAMES.map((name) => [name, quietService()])) as unknown as ApiServices;

const session = {
  accessToken: 'AT-harness',
  refreshToken: 'RT-harness',
  expiresIn: 3600,
  account: { domain: 'acme', name: 'Acme' },
  projectId: 7,
};

/** A report as it would leave the device: through the reporting adapter's redaction. */
export interface LeavingReport {
  message: string;
  text: string;
}

/**
 * A signed-in app on fakes: the real store and rules, the real channel on a fake STOMP transport,
 * the real push listener. `send` and `push` hand it one input each and answer whether anything
 * was thrown at the sender.
 */
export async function signedInApp() {
  const errorReporting = fakeErrorReporting();
  const transport = fakeChannelTransport();
  const settings = readSettings(developmentSettings, 'http://127.0.0.1');
  const websocketService = createWebsocketService({
    settings,
    errorReporting,
    transport: transport.transport,
  });
  const callScreen = fakeCallScreenBridge();
  const test = createTestStore({
    deps: {
      ...quietServices(),
      errorReporting,
      websocketService,
      callScreenBridge: callScreen.bridge,
      settings,
    },
    secureSaved: { [storageKey('auth')]: JSON.stringify(session) },
  });
  await test.persistor.restored;
  test.store.dispatch(connectWebsockets());
  transport.latest().connected();
  const listener = createPushListener(
    {
      device: { os: 'android', androidApiLevel: 33 },
      callScreenBridge: callScreen.bridge,
      errorReporting,
    },
    { ...test.store, restored: test.persistor.restored },
  );
  const filters = createReportFilters(() => (extra: Extra) => extra);
  let seen = 0;

  return {
    store: test.store,
    /** The action types dispatched so far, rule emissions included. */
    types: test.types,
    /** A MESSAGE frame body on the channel; true when it threw. */
    send(body: string): boolean {
      try {
        transport.latest().message(body);
        return false;
      } catch {
        return true;
      }
    },
    /** A delivered push notification; true when the listener failed. */
    async push(notification: PushNotification): Promise<boolean> {
      try {
        await listener(notification);
        return false;
      } catch {
        return true;
      }
    },
    /** The reports sent since the last call, as they leave the device. */
    newReports(): LeavingReport[] {
      const fresh = errorReporting.reports.slice(seen);
      seen = errorReporting.reports.length;
      return fresh.map((report) => ({
        message: report.message,
        text: JSON.stringify(filters.beforeSend({ message: report.message, extra: report.extra })),
      }));
    },
    /** Rules stopped by an error since the start: a rule the input broke. */
    stoppedRules: () =>
      errorReporting.reports.filter((report) => report.message.startsWith('Rule stopped')),
    /** The channel still takes events: its subscription is the one the app made. */
    channelOpen: () => transport.latest().subscriptions.length > 0,
  };
}

export type SignedInApp = Awaited<ReturnType<typeof signedInApp>>;
