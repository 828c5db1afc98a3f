import { Platform } from 'react-native';

/** Only the browser hands the app the keys of a computer keyboard, through the document. */
export function documentKeyEvents(): Document | null {
  return Platform.OS === 'web' && typeof document !== 'undefined' ? document : null;
}
