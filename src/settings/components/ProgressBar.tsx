import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

export interface ProgressBarProps {
  /** Fraction filled, 0 to 1; outside that range the bar is empty or full. */
  progress: number;
  height?: number;
  borderColor?: string;
  borderWidth?: number;
  borderRadius?: number;
  barColor?: string;
  fillColor?: string;
  /** Milliseconds the bar takes to reach a new progress. */
  duration?: number;
  animate?: boolean;
  /** Takes the free width of the row it stands in. */
  row?: boolean;
  children?: ReactNode;
}

/** What the bar can draw: a missing or unreadable fraction (NaN) is an empty bar. */
export const drawnProgress = (progress: number) =>
  Number.isNaN(progress) ? 0 : Math.min(1, Math.max(0, progress));

/** A framed bar filled from the left, moving to each new progress. */
export function ProgressBar({
  progress,
  height = 10,
  borderColor = 'black',
  borderWidth = 1,
  borderRadius = 0,
  barColor = 'white',
  fillColor = 'rgba(0, 0, 0, 0.5)',
  duration = 100,
  animate = true,
  row = false,
  children,
}: ProgressBarProps) {
  const target = drawnProgress(progress);
  // Created once, with the first progress.
  const [value] = useState(() => new Animated.Value(target));

  useEffect(() => {
    if (!animate) {
      value.setValue(target);
      return undefined;
    }
    const run = Animated.timing(value, { toValue: target, duration, useNativeDriver: false });
    run.start();
    return () => run.stop();
  }, [value, target, animate, duration]);

  // A share of the frame's inner width.
  const barWidth = value.interpolate({
    inputRange: [0, 1],
    outputRange: ['0%', '100%'],
    extrapolate: 'clamp',
  });

  return (
    <View style={[{ height }, row && styles.row]}>
      <View
        style={[styles.frame, { borderColor, borderWidth, borderRadius }]}
        accessible
        accessibilityRole="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(target * 100)}
      >
        <View style={[StyleSheet.absoluteFill, { backgroundColor: fillColor }]} />
        <Animated.View
          testID="progress-bar-fill"
          style={[styles.bar, { width: barWidth, backgroundColor: barColor }]}
        />
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1 },
  frame: { flex: 1, overflow: 'hidden' },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0 },
});
