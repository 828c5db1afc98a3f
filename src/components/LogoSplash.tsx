import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { logoAspectRatio, logoImage } from '../assets/images/logo';
import { primaryColor } from './colors';

/** The product logo centred on the primary colour: what every start shows first. */
export function LogoSplash({ children }: { children?: ReactNode }) {
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <Image
        source={logoImage}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="QOVA"
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: primaryColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  logo: { width: 265, height: undefined, aspectRatio: logoAspectRatio },
});
