import { useEffect, useState, type ReactNode } from 'react';
import { Animated, type StyleProp, type ViewStyle } from 'react-native';

import { touchableOnlyWhen } from '../../platform/ui/untouchable';
import { usesNativeDriver } from '../../platform/ui/animation';

export interface FadeInViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const FADE_MS = 300;

/**
 * Fades and scales its content in or out. Content takes touches and reaches screen readers only
 * once it is fully in: a hidden cover never blocks what lies under it, and nothing half faded in
 * takes a press the person could not see coming.
 */
export function FadeInView({ visible, style, children }: FadeInViewProps) {
  const [shown] = useState(() => new Animated.Value(visible ? 1 : 0));
  const [fullyIn, setFullyIn] = useState(visible);
  const [fadingTo, setFadingTo] = useState(visible);
  // A change of direction lets go at once; only a finished fade-in takes hold again.
  if (fadingTo !== visible) {
    setFadingTo(visible);
    setFullyIn(false);
  }

  useEffect(() => {
    const animation = Animated.timing(shown, {
      toValue: visible ? 1 : 0,
      duration: FADE_MS,
      useNativeDriver: usesNativeDriver(),
    });
    animation.start(({ finished }) => {
      if (finished && visible) setFullyIn(true);
    });
    return () => animation.stop();
  }, [visible, shown]);

  const scale = shown.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View
      style={[style, { opacity: shown, transform: [{ scale }] }]}
      {...touchableOnlyWhen(visible && fullyIn)}
    >
      {children}
    </Animated.View>
  );
}
