import { laterLibraries } from '../laterLibraries/registry';
import { createJsSipFacility } from './jssipFacility';
import { playInAudioElement } from './remoteAudioElement';
import type { SipFacility } from './types';

/**
 * The browser's own WebRTC; the remote audio plays in an audio element of the page. JsSIP comes
 * with the later part of the web build, which the signed-in shell waits for.
 */
export function createSip(): SipFacility {
  return createJsSipFacility(() => laterLibraries().jssip, playInAudioElement);
}
