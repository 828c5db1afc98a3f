import type { ViewStyle } from 'react-native';

/** The smallest area, in points, that a finger hits reliably. */
export const TAP_TARGET = 44;

/**
 * A press area of at least 44 x 44 around a smaller picture, laid out as the picture alone would
 * be: the negative margin takes back the room it adds. Hit slop would do on the phones, but the
 * web ignores it.
 */
export function tapTargetAround(pictureSize: number): ViewStyle {
  const reach = Math.max(0, (TAP_TARGET - pictureSize) / 2);
  return {
    minWidth: TAP_TARGET,
    minHeight: TAP_TARGET,
    alignItems: 'center',
    justifyContent: 'center',
    margin: -reach,
  };
}
