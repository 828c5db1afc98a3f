import type { TextStyle } from 'react-native';

/**
 * Chrome draws its focus ring around a focused field whatever the outline's width or colour;
 * only the style "none" (which the phones' style types do not know) takes it away.
 */
export const noFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
