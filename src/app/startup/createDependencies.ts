/*
 * Assembles the rules' dependencies in steps that build on each other: the HTTP client needs the
 * store, the API services need the client, and the record joins them with the platform's
 * facilities. The store must therefore exist before the record does. Both the client and the
 * services report odd answers through the same function.
 */
import { createAnalyticsService } from '../../analytics/analyticsService';
import { readCommonContext } from '../../analytics/commonContext';
import { createApiServices } from '../../api/createApiServices';
import { config } from '../../config';
import type { DiagnosticsTimeline } from '../../diagnostics/timeline';
import { localisation } from '../../i18n/localisation';
import type { Platform } from '../../platform/platform';
import { createSipLeg } from '../../realtime/sip/sipLeg';
import { createWebsocketService } from '../../realtime/websocketService';
import type { Dependencies } from '../dependencies';
import type { NavigationService } from '../../core/navigation/types';
import type { AppStore } from '../store/createAppStore';
import { httpClientOnStore } from './httpClientOnStore';

/**
 * The one dependency record of the rules, built from the device facilities and the services on
 * the store's HTTP client.
 */
export function createDependencies(
  platform: Platform,
  navigationService: NavigationService,
  store: AppStore,
  diagnostics: DiagnosticsTimeline,
): Dependencies {
  const reportOddAnswer = (message: string, extra: { paths: string[] }) =>
    platform.errorReporting.captureMessage(message, extra);
  const http = httpClientOnStore({
    store,
    navigationService,
    // Looks up the global `fetch` at each request, so a later replacement is used, and calls it as
    // a plain function, because browsers reject it as a method of another object.
    fetch: (input, init) => fetch(input, init),
    settings: config,
    reportOddAnswer,
  });
  const services = createApiServices(http, config, platform.ids, { reportOddAnswer });
  // One leg serves as both `sipLeg` and `mediaSession` below. With two legs, keypad tones could
  // look for their media session in one while the call runs in the other.
  const sipLeg = createSipLeg();
  // The services are spread first, so a field named below would win over a service of the same
  // name.
  return {
    ...services,
    settings: config,
    websocketService: createWebsocketService({
      settings: config,
      errorReporting: platform.errorReporting,
      transport: platform.channelTransport,
    }),
    analyticsService: createAnalyticsService({
      // Reads the state when asked, so analytics sees the present state and not the one at
      // startup.
      getState: () => store.getState(),
      readContext: readCommonContext,
      appAnalytics: platform.appAnalytics,
      keyedAnalytics: platform.keyedAnalytics,
      apiKey: config.AMPLITUDE_API_KEY,
    }),
    navigationService,
    device: platform.device,
    alerts: platform.alerts,
    appLifecycle: platform.appLifecycle,
    errorReporting: platform.errorReporting,
    localNotifications: platform.localNotifications,
    localisation,
    ids: platform.ids,
    keyboard: platform.keyboard,
    googleSignIn: platform.googleSignIn,
    addressBook: platform.addressBook,
    sip: platform.sip,
    diagnostics,
    network: platform.network,
    permissions: platform.permissions,
    links: platform.links,
    push: platform.push,
    share: platform.share,
    audioPlayer: platform.audioPlayer,
    sipLeg,
    mediaSession: sipLeg,
    inCallAudio: platform.inCallAudio,
    callScreenBridge: platform.callScreenBridge,
    callService: platform.callService,
  };
}
