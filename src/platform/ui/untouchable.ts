import type { ViewProps } from 'react-native';

/**
 * What keeps content that is not fully in view from taking touches and from screen readers, so
 * no control answers before it can be seen.
 */
export function touchableOnlyWhen(shown: boolean): ViewProps {
  return shown
    ? {
        pointerEvents: 'auto',
        accessibilityElementsHidden: false,
        importantForAccessibility: 'auto',
      }
    : {
        pointerEvents: 'none',
        accessibilityElementsHidden: true,
        importantForAccessibility: 'no-hide-descendants',
      };
}
