import type { Client } from '@stomp/stompjs';
import type SockJS from 'sockjs-client';

import type { PhoneNumberLibrary } from '../phoneNumbers/types';
import type { JsSipModule } from '../sip/jssipFacility';

/** The calling stack's libraries, which the web build fetches after its first screen. */
export interface LaterLibraries {
  jssip: JsSipModule;
  Client: typeof Client;
  SockJS: typeof SockJS;
  phoneNumbers: PhoneNumberLibrary;
}

let provided: LaterLibraries | null = null;

/** Called once the part of the app that carries the libraries has arrived. */
export function provideLaterLibraries(libraries: LaterLibraries): void {
  provided = libraries;
}

/**
 * The libraries, once provided. Their users come after the part that provides them (the signed-in
 * shell and the contact form wait for it), so a call before that is a fault of the start order.
 */
export function laterLibraries(): LaterLibraries {
  if (!provided) throw new Error('The calling libraries were used before they were loaded');
  return provided;
}
