import type { PressableAndroidRippleConfig } from 'react-native';

export const androidRipple: PressableAndroidRippleConfig | undefined = undefined;
/** Elsewhere a press dims the control. */
export const pressedOpacity = 0.6;
