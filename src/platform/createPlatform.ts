/*
 * Assembles the one object through which the app reaches the device: each call runs the facility
 * factories in the order written and returns their results under fixed names. The app name goes
 * only to the local notifications and the call service. Nothing is cached here, so a second call
 * builds a second set; its error reporting, for example, would have its own started flag and could
 * start the SDK again.
 */
import { createAddressBook } from './addressBook';
import { createAlerts } from './alerts';
import { createAppAnalytics } from './appAnalytics';
import { createAppLifecycle } from './appLifecycle';
import { createAudioPlayer } from './audioPlayer';
import { createCallScreenBridge } from './callScreen';
import { createChannelTransport } from './channel';
import { createDeviceInfo } from './device';
import { createErrorReporting } from './errorReporting';
import { createCallForegroundService } from './foregroundService';
import { createGoogleSignIn } from './googleSignIn';
import { createIds } from './ids';
import { createInCallAudio } from './inCallAudio';
import { createKeyedAnalytics } from './keyedAnalytics';
import { keyboard } from './keyboard';
import { createDeviceLinks } from './linking';
import { createLocalNotifications } from './localNotifications';
import { createNetworkStatus } from './network';
import { createRuntimePermissions } from './permissions';
import type { Platform } from './platform';
import { createPush } from './push';
import { createTextSharing } from './share';
import { createSip } from './sip';
import { createDeviceStores } from './storage';

/** Builds the facilities of this target; each import resolves to the target's own adapter. */
export function createPlatform({ appName }: { appName: string }): Platform {
  // `keyboard` is the one facility taken as a ready-made module value, so every platform object
  // shares it. Error reporting gets no loader argument and falls back to the target's own; its
  // reports go to the no-op sink until `init` receives a DSN.
  return {
    device: createDeviceInfo(),
    alerts: createAlerts(),
    errorReporting: createErrorReporting(),
    localNotifications: createLocalNotifications(appName),
    ids: createIds(),
    inCallAudio: createInCallAudio(),
    callScreenBridge: createCallScreenBridge(),
    callService: createCallForegroundService(appName),
    push: createPush(),
    appLifecycle: createAppLifecycle(),
    audioPlayer: createAudioPlayer(),
    storage: createDeviceStores(),
    appAnalytics: createAppAnalytics(),
    keyedAnalytics: createKeyedAnalytics(),
    keyboard,
    googleSignIn: createGoogleSignIn(),
    links: createDeviceLinks(),
    permissions: createRuntimePermissions(),
    network: createNetworkStatus(),
    addressBook: createAddressBook(),
    channelTransport: createChannelTransport(),
    sip: createSip(),
    share: createTextSharing(),
  };
}
