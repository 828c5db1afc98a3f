import { Platform } from 'react-native';

/**
 * How a view makes room for the keyboard: Android resizes the window by itself; iOS needs the
 * view to pad, or to move up whole where it is lifted.
 */
export function keyboardAvoidingBehavior(lift: boolean): 'position' | 'padding' | undefined {
  return Platform.OS === 'ios' ? (lift ? 'position' : 'padding') : undefined;
}
