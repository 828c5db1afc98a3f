import { createJsSipFacility, type JsSipModule } from './jssipFacility';
import type { SipFacility } from './types';

let jssip: JsSipModule | null = null;

/**
 * JsSIP finds WebRTC on the global object: react-native-webrtc must put it there before JsSIP is
 * first required. Both wait for the first user agent, off the start path.
 */
function loadJsSip(): JsSipModule {
  if (!jssip) {
    /* eslint-disable @typescript-eslint/no-require-imports -- order matters, and kept off the start path */
    (require('react-native-webrtc') as typeof import('react-native-webrtc')).registerGlobals();
    jssip = require('jssip') as JsSipModule;
    /* eslint-enable @typescript-eslint/no-require-imports */
  }
  return jssip;
}

/** On the phones react-native-webrtc plays every remote audio track by itself. */
export function createSip(): SipFacility {
  return createJsSipFacility(loadJsSip, () => undefined);
}
