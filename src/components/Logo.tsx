import { Image, StyleSheet } from 'react-native';

import { logoAspectRatio, logoImage } from '../assets/images/logo';

/** The product logo at a width, its height from the picture's own proportions. */
export function Logo({ width, onLoad }: { width: number; onLoad?: () => void }) {
  return (
    <Image
      source={logoImage}
      onLoad={onLoad}
      style={[styles.logo, { width }]}
      resizeMode="contain"
      accessible
      accessibilityRole="image"
      accessibilityLabel="QOVA"
    />
  );
}

const styles = StyleSheet.create({
  logo: { height: undefined, aspectRatio: logoAspectRatio, alignSelf: 'center' },
});
