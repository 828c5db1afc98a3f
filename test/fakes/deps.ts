/*
 * Builds the dependency record that rules and services receive, with a fake in every place, so
 * tests run without a device or a server. Operations with no behaviour of their own come from
 * recordingService, a proxy that notes each call; the others use the fakes kept beside their
 * platform modules. Overrides are spread last and win over the defaults.
 */
import { fakeAnalyticsService } from '../../src/analytics/fake';
import { createDiagnosticsTimeline } from '../../src/diagnostics/timeline';
import developmentSettings from '../../config/settings.development.json';
import type { Dependencies } from '../../src/core/dependencies';
import { readSettings } from '../../src/readSettings';
import { fakeAddressBook } from '../../src/platform/addressBook/fake';
import { fakeAppLifecycle } from '../../src/platform/appLifecycle/fake';
import { fakeAudioPlayer } from '../../src/platform/audioPlayer/fake';
import { fakeCallForegroundService } from '../../src/platform/foregroundService/fake';
import { fakeGoogleSignIn } from '../../src/platform/googleSignIn/fake';
import { fakeInCallAudio } from '../../src/platform/inCallAudio/fake';
import { fakeDeviceLinks } from '../../src/platform/linking/fake';
import { fakeNetworkStatus } from '../../src/platform/network/fake';
import { fakeRuntimePermissions } from '../../src/platform/permissions/fake';
import { fakePush } from '../../src/platform/push/fake';
import { fakeTextSharing } from '../../src/platform/share/fake';
import { fakeSip } from '../../src/platform/sip/fake';
import { createSipLeg } from '../../src/realtime/sip/sipLeg';
import { fakeErrorReporting } from './errorReporting';
import { fakeNavigationService } from './navigation';

/**
 * The name calls is reserved on a recording service: reading it gives the log, even if the
 * overrides hold a member of that name.
 */
type Recorder = { calls: { name: string; args: unknown[] }[] };

/**
 * A record whose every operation is recorded and answers undefined; tests override the
 * operations they care about.
 */
export function recordingService<T extends object>(overrides: Partial<T> = {}): T & Recorder {
  const calls: Recorder['calls'] = [];
  return new Proxy(overrides as T & Recorder, {
    // Every other property reads as a function, whether or not an override exists, so code under
    // test can call operations the test never mentioned.
    get(target, name: string) {
      if (name === 'calls') return calls;
      const own = (target as Record<string, unknown>)[name];
      return (...args: unknown[]) => {
        // Recorded before the override runs, so a call that throws is still in the log. For
        // example, an operation foo called with 1 adds name foo and args [1].
        calls.push({ name, args });
        return typeof own === 'function' ? own(...args) : undefined;
      };
    },
  });
}

/**
 * Shared by all records in the module, so ids from two fakeDeps calls do not collide. The count is
 * not reset between tests: the first id ends in 000000000001, and later ones depend on how many
 * were drawn before.
 */
let uuidCount = 0;

/** The whole dependency record made of fakes; pass what a test needs to see or steer. */
export function fakeDeps(overrides: Partial<Dependencies> = {}) {
  const errorReporting = fakeErrorReporting();
  const navigationService = fakeNavigationService();
  // Resolved before the record is built because it fills two places, sipLeg and mediaSession. Both
  // must be the same object, so passing a sipLeg override replaces the media session too, unless
  // that is overridden as well.
  const sipLeg = overrides.sipLeg ?? createSipLeg();
  const deps = {
    callPanelService: recordingService(),
    projectService: recordingService(),
    callHistoryService: recordingService(),
    accountService: recordingService(),
    statusService: recordingService(),
    notificationService: recordingService(),
    numbersService: recordingService(),
    rtpService: recordingService(),
    financeService: recordingService(),
    doNotCallService: recordingService(),
    inCallAudio: fakeInCallAudio(),
    callScreenBridge: recordingService(),
    callService: fakeCallForegroundService(),
    websocketService: recordingService(),
    analyticsService: fakeAnalyticsService(),
    navigationService,
    errorReporting,
    alerts: recordingService(),
    appLifecycle: fakeAppLifecycle(),
    localNotifications: recordingService(),
    localisation: recordingService(),
    device: { os: 'android', androidApiLevel: 33 },
    settings: readSettings(developmentSettings, 'http://127.0.0.1'),
    keyboard: recordingService(),
    googleSignIn: fakeGoogleSignIn(),
    addressBook: fakeAddressBook(),
    sip: fakeSip().sip,
    diagnostics: createDiagnosticsTimeline(),
    network: fakeNetworkStatus(),
    permissions: fakeRuntimePermissions(),
    links: fakeDeviceLinks(),
    push: fakePush(),
    share: fakeTextSharing(),
    audioPlayer: fakeAudioPlayer().player,
    sipLeg,
    mediaSession: sipLeg,
    ids: { uuid: () => `00000000-0000-4000-8000-${String(++uuidCount).padStart(12, '0')}` },
    ...overrides,
  } as Dependencies;
  // The two fakes are returned beside deps with their own types, which still expose reports and
  // calls. They are the defaults made above; a test that overrides either one should look at its
  // own object.
  return { deps, errorReporting, navigationService };
}
