import { Platform } from 'react-native';

/** A fixed-width face each target has without bundling one. */
export const monospaceFont = Platform.select({
  ios: 'Menlo',
  android: 'monospace',
  default: 'monospace',
});
