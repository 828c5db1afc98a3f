import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { flagImages } from './flagImages';

export interface FlagImageProps {
  /** ISO 3166-1 alpha-2 code in any case. */
  countryCode?: string | null;
  width: number;
  height: number;
  /** Half the size gives a round flag. */
  borderRadius?: number;
  /** Leaves out the gap to the right of the flag. */
  noMargin?: boolean;
  boxShadow?: boolean;
  customStyle?: StyleProp<ViewStyle>;
}

const pictureOf = (countryCode: string | null | undefined) => {
  if (!countryCode) return undefined;
  const key = countryCode.toUpperCase();
  return Object.hasOwn(flagImages, key) ? flagImages[key] : undefined;
};

/**
 * A country's flag scaled to the given size; a code without a flag leaves the frame empty. The
 * flag tables are large: import this only from the screens that show flags.
 */
export function FlagImage({
  countryCode,
  width,
  height,
  borderRadius = 0,
  noMargin = false,
  boxShadow = false,
  customStyle,
}: FlagImageProps) {
  const picture = pictureOf(countryCode);
  return (
    <View
      testID="flag-frame"
      style={[
        { width, height, borderRadius },
        !noMargin && styles.gap,
        boxShadow && styles.shadow,
        customStyle,
      ]}
    >
      {picture !== undefined && (
        <Image
          source={picture}
          resizeMode="cover"
          // One picture size serves every frame: Android decodes it at the frame's size, so a
          // list of small flags holds small bitmaps.
          resizeMethod="resize"
          style={[styles.picture, { borderRadius }]}
          testID="flag-picture"
          accessibilityIgnoresInvertColors
          accessible={false}
          importantForAccessibility="no"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { marginRight: 5 },
  shadow: {
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.2,
    shadowRadius: 2,
    elevation: 2,
  },
  picture: { width: '100%', height: '100%' },
});
