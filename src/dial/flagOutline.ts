import type { ViewStyle } from 'react-native';

/** A thin grey ring, so that the white parts of a flag stay visible on a white background. */
export const flagOutline: ViewStyle = { borderWidth: 1, borderColor: '#DADADA' };
