/*
 * Gathers the API services, the navigation service, the localisation and selected platform
 * facilities into the single record that rules receive. Nothing is opened here: the websocket
 * service put in has connect and disconnect calls that do nothing.
 */
import type { ApiServices } from '../../api/services';
import { localisation } from '../../i18n/localisation';
import type { Platform } from '../../platform/platform';
import type { Dependencies } from '../dependencies';
import type { NavigationService } from '../navigation/types';
import {
  createPlaceholderAnalyticsService,
  createPlaceholderWebsocketService,
} from './placeholderServices';

/** The one dependency record of the rules, built from the device facilities and the services. */
export function createDependencies(
  platform: Platform,
  navigationService: NavigationService,
  services: ApiServices,
): Dependencies {
  // The services are spread first, so a field named below wins over a service of the same name.
  return {
    ...services,
    websocketService: createPlaceholderWebsocketService(),
    analyticsService: createPlaceholderAnalyticsService(),
    navigationService,
    device: platform.device,
    alerts: platform.alerts,
    errorReporting: platform.errorReporting,
    localNotifications: platform.localNotifications,
    localisation,
    ids: platform.ids,
    keyboard: platform.keyboard,
    googleSignIn: platform.googleSignIn,
    inCallAudio: platform.inCallAudio,
    callScreenBridge: platform.callScreenBridge,
  };
}
