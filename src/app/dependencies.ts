import type { ApiServices } from '../api/services';
import type { CurrentMediaSession } from '../dial/mediaSessionSeam';
import type { AddressBook } from '../platform/addressBook/types';
import type { Alerts } from '../platform/alerts/types';
import type { AppLifecycle } from '../platform/appLifecycle/types';
import type { AudioPlayer } from '../platform/audioPlayer/types';
import type { CallScreenBridge } from '../platform/callScreen/types';
import type { DeviceInfo } from '../platform/device/types';
import type { CallForegroundService } from '../platform/foregroundService/types';
import type { ErrorReporting } from '../platform/errorReporting/types';
import type { GoogleSignIn } from '../platform/googleSignIn/types';
import type { Ids } from '../platform/ids/types';
import type { InCallAudio } from '../platform/inCallAudio/types';
import type { KeyboardFacility } from '../platform/keyboard/types';
import type { DeviceLinks } from '../platform/linking/types';
import type { LocalNotifications } from '../platform/localNotifications/types';
import type { NetworkStatus } from '../platform/network/types';
import type { RuntimePermissions } from '../platform/permissions/types';
import type { Push } from '../platform/push/types';
import type { TextSharing } from '../platform/share/types';
import type { SipFacility } from '../platform/sip/types';
import type { AnalyticsService } from '../analytics/types';
import type { DiagnosticsTimeline } from '../diagnostics/timeline';
import type { Localisation } from '../i18n/types';
import type { NavigationService } from '../core/navigation/types';
import type { SipLeg } from '../realtime/sip/sipLeg';
import type { WebsocketService } from '../realtime/websocketTypes';
import type { Settings } from '../readSettings';

/** The device facilities that rules use. */
export interface DeviceFacilities {
  device: DeviceInfo;
  // Rules only raise alerts; the screen that draws them on the web is mounted by the app.
  alerts: Pick<Alerts, 'show'>;
  appLifecycle: AppLifecycle;
  errorReporting: ErrorReporting;
  localNotifications: LocalNotifications;
  localisation: Localisation;
  ids: Ids;
  keyboard: KeyboardFacility;
  googleSignIn: GoogleSignIn;
  addressBook: AddressBook;
  /** Builds SIP user agents. */
  sip: SipFacility;
  /** What happened to the connections, for support. */
  diagnostics: DiagnosticsTimeline;
  /** The device's connection, whose changes reconnect the channel and the call's media. */
  network: NetworkStatus;
  permissions: RuntimePermissions;
  /** The system settings and other apps' addresses. */
  links: DeviceLinks;
  push: Push;
  share: TextSharing;
  /** Plays call recordings. */
  audioPlayer: AudioPlayer;
}

// The one record handed to every rule: the named services plus the device facilities. Core names
// the record; the app, which knows every feature, says what it holds.
declare module '../core/dependencies' {
  interface Dependencies extends ApiServices, DeviceFacilities {
    /** The build-time settings. */
    settings: Settings;
    inCallAudio: InCallAudio;
    callScreenBridge: CallScreenBridge;
    /** Android: the foreground service a call runs in. */
    callService: CallForegroundService;
    /** The current media session of the SIP leg, for keypad tones. */
    mediaSession: CurrentMediaSession;
    /** The SIP user agent with its current media session and remote stream. */
    sipLeg: SipLeg;
    websocketService: WebsocketService;
    navigationService: NavigationService;
    analyticsService: AnalyticsService;
  }
}

export type { Dependencies } from '../core/dependencies';
