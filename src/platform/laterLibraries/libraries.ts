import { Client } from '@stomp/stompjs';
import * as jssip from 'jssip';
import * as phoneNumbers from 'libphonenumber-js/max';
import SockJS from 'sockjs-client';

import type { LaterLibraries } from './registry';

/** The libraries themselves: imported only by the later part, so that they travel with it. */
export const libraries: LaterLibraries = {
  jssip,
  Client,
  SockJS,
  phoneNumbers: phoneNumbers as unknown as LaterLibraries['phoneNumbers'],
};
