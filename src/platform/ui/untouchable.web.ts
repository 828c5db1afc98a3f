import type { ViewProps } from 'react-native';

/**
 * What keeps content that is not fully in view from clicks, focus and screen readers. In the
 * browser "none" alone is not enough: a descendant that lets touches through its own box (as the
 * navigators' containers do) takes them again; `inert` holds for the whole subtree.
 */
export function touchableOnlyWhen(shown: boolean): ViewProps {
  return { pointerEvents: shown ? 'auto' : 'none', inert: !shown } as ViewProps;
}
