import { Client } from '@stomp/stompjs';
import * as jssip from 'jssip';
import SockJS from 'sockjs-client';

import * as phoneNumbers from '../phoneNumbers/library';
import type { LaterLibraries } from './registry';

/** The libraries themselves: imported only by the later part, so that they travel with it. */
export const libraries: LaterLibraries = {
  jssip,
  Client,
  SockJS,
  phoneNumbers: phoneNumbers as unknown as LaterLibraries['phoneNumbers'],
};
