import { StatusBar } from 'expo-status-bar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { touchableOnlyWhen } from '../platform/ui/untouchable';
import { usesNativeDriver } from '../platform/ui/animation';

export interface AppLoaderProps {
  isLoaded?: boolean;
  /** The picture that zooms away. */
  imageSource: ImageSourcePropType;
  /** The splash background under the picture. */
  backgroundStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

export const REVEAL_MS = 1000;
// The point of the reveal (of 100) where the content is fully in view.
const CONTENT_IN_AT = 30;

/**
 * The splash reveal: the splash covers the screen until `isLoaded` turns true, then the picture
 * shrinks briefly and zooms far past the screen while the content fades in over it.
 */
export function AppLoader({
  isLoaded = false,
  imageSource,
  backgroundStyle,
  children,
}: AppLoaderProps) {
  const [progress] = useState(() => new Animated.Value(0));
  const [revealed, setRevealed] = useState(false);
  const [contentIn, setContentIn] = useState(false);
  const started = useRef(false);

  useEffect(() => {
    if (!isLoaded || started.current) return;
    started.current = true;
    const listener = progress.addListener(({ value }) => {
      if (value >= CONTENT_IN_AT) setContentIn(true);
    });
    Animated.timing(progress, {
      toValue: 100,
      duration: REVEAL_MS,
      useNativeDriver: usesNativeDriver(),
    }).start(() => {
      progress.removeListener(listener);
      setContentIn(true);
      setRevealed(true);
    });
  }, [isLoaded, progress]);

  const scale = progress.interpolate({ inputRange: [0, 10, 100], outputRange: [1, 0.8, 70] });
  const contentOpacity = progress.interpolate({
    inputRange: [0, 15, CONTENT_IN_AT],
    outputRange: [0, 0, 1],
    extrapolate: 'clamp',
  });

  return (
    <View style={styles.fill}>
      {!revealed && (
        <View
          testID="app-loader-splash"
          style={[StyleSheet.absoluteFill, styles.centred, styles.clipped, backgroundStyle]}
          pointerEvents="none"
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {/* Leaving, it hands the status bar back to the screens' own settings. */}
          <StatusBar hidden />
          <Animated.Image
            source={imageSource}
            resizeMode="contain"
            style={[styles.picture, { transform: [{ scale }] }]}
          />
        </View>
      )}
      <Animated.View
        style={[styles.fill, { opacity: revealed ? 1 : contentOpacity }]}
        // Nothing unseen takes a touch: the content answers once it is fully in view.
        {...touchableOnlyWhen(contentIn)}
      >
        {children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centred: { alignItems: 'center', justifyContent: 'center' },
  // The picture zooms to many times the screen: unclipped, in the browser it makes the page
  // scrollable, and a focus or scroll there moves the content, which jumps back when it ends.
  clipped: { overflow: 'hidden' },
  picture: { width: 265, height: 265 },
});
