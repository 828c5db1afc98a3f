import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { primaryColor } from './colors';
import { Logo } from './Logo';

/** The product logo centred on the primary colour: what every start shows first. */
export function LogoSplash({
  children,
  onLogoLoad,
}: {
  children?: ReactNode;
  /** The logo's picture has arrived. */
  onLogoLoad?: () => void;
}) {
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <Logo width={265} onLoad={onLogoLoad} />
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
});
