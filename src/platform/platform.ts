/*
 * Joins the facility contracts into one type, so code can take a single object and a test can fill
 * the same slots with fakes. The imports are type-only, so this module loads no implementation.
 */
import type { DiagnosticsTimeline } from '../diagnostics/timeline';
import type { AddressBook } from './addressBook/types';
import type { Alerts } from './alerts/types';
import type { AppAnalytics } from './appAnalytics/types';
import type { AppLifecycle } from './appLifecycle/types';
import type { AudioPlayer } from './audioPlayer/types';
import type { CallScreenBridge } from './callScreen/types';
import type { ChannelTransport } from './channel/types';
import type { DeviceInfo } from './device/types';
import type { CallForegroundService } from './foregroundService/types';
import type { AppErrorReporting } from './errorReporting/appErrorReporting';
import type { GoogleSignIn } from './googleSignIn/types';
import type { Ids } from './ids/types';
import type { InCallAudio } from './inCallAudio/types';
import type { KeyedAnalytics } from './keyedAnalytics/types';
import type { KeyboardFacility } from './keyboard/types';
import type { DeviceLinks } from './linking/types';
import type { LocalNotifications } from './localNotifications/types';
import type { NetworkStatus } from './network/types';
import type { RuntimePermissions } from './permissions/types';
import type { Push } from './push/types';
import type { TextSharing } from './share/types';
import type { SipFacility } from './sip/types';
import type { DeviceStores } from './storage/deviceStores';

/** Every device facility of the target the app runs on. */
export interface Platform {
  device: DeviceInfo;
  alerts: Alerts;
  errorReporting: AppErrorReporting;
  /**
   * Cancelling takes the id from the record that `post` resolved with, so a caller has to keep
   * that record.
   */
  localNotifications: LocalNotifications;
  ids: Ids;
  inCallAudio: InCallAudio;
  callScreenBridge: CallScreenBridge;
  callService: CallForegroundService;
  push: Push;
  appLifecycle: AppLifecycle;
  audioPlayer: AudioPlayer;
  storage: DeviceStores;
  appAnalytics: AppAnalytics;
  /**
   * Takes its key at run time through `init`, which has to come before the events that should be
   * counted.
   */
  keyedAnalytics: KeyedAnalytics;
  keyboard: KeyboardFacility;
  googleSignIn: GoogleSignIn;
  /**
   * A resolved promise does not prove that a page opened: on iOS and the web the phone-account
   * call resolves without doing anything.
   */
  links: DeviceLinks;
  permissions: RuntimePermissions;
  /**
   * On the web the listener first runs before `subscribe` returns, so it must not rely on already
   * having the unsubscribe function.
   */
  network: NetworkStatus;
  addressBook: AddressBook;
  channelTransport: ChannelTransport;
  sip: SipFacility;
  /** Kept beside the facilities so that rules note into it and screens show it. */
  diagnostics: DiagnosticsTimeline;
  share: TextSharing;
}
