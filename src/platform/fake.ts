/*
 * Builds a complete platform record out of in-memory fakes, so code that takes a platform can run
 * in a test without a device or browser. Each call creates its entries afresh, so recordings do
 * not leak from one platform to the next; the id counter is the exception. The caller's overrides
 * are laid over the defaults last. A test that wants to inspect a fake creates it first, passes it
 * in and keeps its own reference.
 */
import { fakeErrorReporting } from '../../test/fakes/errorReporting';
import { fakeKeyValueStore } from '../../test/fakes/storage';
import { fakeAddressBook } from './addressBook/fake';
import { fakeAppAnalytics } from './appAnalytics/fake';
import { fakeAppLifecycle } from './appLifecycle/fake';
import { fakeAudioPlayer } from './audioPlayer/fake';
import { fakeCallScreenBridge } from './callScreen/fake';
import { fakeChannelTransport } from './channel/fake';
import { fakeCallForegroundService } from './foregroundService/fake';
import { fakeGoogleSignIn } from './googleSignIn/fake';
import { fakeInCallAudio } from './inCallAudio/fake';
import { fakeKeyedAnalytics } from './keyedAnalytics/fake';
import { fakeKeyboard } from './keyboard/fake';
import { fakeDeviceLinks } from './linking/fake';
import { fakeLocalNotifications } from './localNotifications/fake';
import { fakeNetworkStatus } from './network/fake';
import { fakeRuntimePermissions } from './permissions/fake';
import type { Platform } from './platform';
import { fakePush } from './push/fake';
import { fakeTextSharing } from './share/fake';
import { fakeSip } from './sip/fake';

/**
 * Shared by every platform built from this module, so ids stay distinct across them. The first id
 * ends in 000000000001 and the 42nd in 000000000042; what a test gets depends on how many were
 * drawn before.
 */
let uuidCount = 0;

/** A whole platform record of fakes; a test passes the ones it wants to see or steer. */
export function fakePlatform(overrides: Partial<Platform> = {}): Platform {
  // The spread at the end is shallow: an override replaces its whole entry, and a key passed
  // explicitly as undefined replaces the default too.
  return {
    device: { os: 'android', androidApiLevel: 33 },
    alerts: { show: () => undefined, Dialogs: () => null },
    errorReporting: { ...fakeErrorReporting(), wrap: (root) => root },
    localNotifications: fakeLocalNotifications(),
    ids: { uuid: () => `00000000-0000-4000-9000-${String(++uuidCount).padStart(12, '0')}` },
    inCallAudio: fakeInCallAudio(),
    callScreenBridge: fakeCallScreenBridge().bridge,
    callService: fakeCallForegroundService(),
    push: fakePush(),
    appLifecycle: fakeAppLifecycle(),
    audioPlayer: fakeAudioPlayer().player,
    storage: { plain: fakeKeyValueStore(), secure: fakeKeyValueStore() },
    appAnalytics: fakeAppAnalytics(),
    keyedAnalytics: fakeKeyedAnalytics(),
    keyboard: fakeKeyboard(),
    googleSignIn: fakeGoogleSignIn(),
    links: fakeDeviceLinks(),
    permissions: fakeRuntimePermissions(),
    network: fakeNetworkStatus(),
    addressBook: fakeAddressBook(),
    channelTransport: fakeChannelTransport().transport,
    sip: fakeSip().sip,
    share: fakeTextSharing(),
    ...overrides,
  };
}
