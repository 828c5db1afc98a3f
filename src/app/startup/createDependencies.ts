import { createAnalyticsService } from '../../analytics/analyticsService';
import { readCommonContext } from '../../analytics/commonContext';
import type { ApiServices } from '../../api/services';
import { config } from '../../config';
import { localisation } from '../../i18n/localisation';
import type { Platform } from '../../platform/platform';
import { createSipLeg } from '../../realtime/sip/sipLeg';
import { createWebsocketService } from '../../realtime/websocketService';
import type { Dependencies } from '../dependencies';
import type { NavigationService } from '../../core/navigation/types';
import type { RootState } from '../../core/store/rootState';

/** The one dependency record of the rules, built from the device facilities and the services. */
export function createDependencies(
  platform: Platform,
  navigationService: NavigationService,
  services: ApiServices,
  /** Reads the store, which exists by the time any rule logs an event. */
  getState: () => RootState,
): Dependencies {
  const sipLeg = createSipLeg();
  return {
    ...services,
    settings: config,
    websocketService: createWebsocketService({
      settings: config,
      errorReporting: platform.errorReporting,
      transport: platform.channelTransport,
    }),
    analyticsService: createAnalyticsService({
      getState,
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
    diagnostics: platform.diagnostics,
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
