import type { PressableAndroidRippleConfig } from 'react-native';

/** Android answers a press with the platform's ripple. */
export const androidRipple: PressableAndroidRippleConfig | undefined = {
  color: 'rgba(0, 0, 0, 0.15)',
};
export const pressedOpacity = 1;
