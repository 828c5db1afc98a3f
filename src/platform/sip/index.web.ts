import { createJsSipFacility, type JsSipModule } from './jssipFacility';
import { playInAudioElement } from './remoteAudioElement';
import type { SipFacility } from './types';

let jssip: JsSipModule | null = null;

function loadJsSip(): JsSipModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
  jssip ??= require('jssip') as JsSipModule;
  return jssip;
}

/** The browser's own WebRTC; the remote audio plays in an audio element of the page. */
export function createSip(): SipFacility {
  return createJsSipFacility(loadJsSip, playInAudioElement);
}
