// The yardstick for start-up: the same SDK drawing what the app's first screen draws, and no more.
import { registerRootComponent } from 'expo';
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';

const LOGO_ASPECT_RATIO = 1060 / 280;

function BlankApp() {
  return (
    <View style={styles.screen}>
      <StatusBar hidden />
      <Image
        source={require('../../../src/assets/images/logo.png')}
        style={styles.logo}
        resizeMode="contain"
        accessible
        accessibilityRole="image"
        accessibilityLabel="QOVA"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#01B9BF', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 265, height: undefined, aspectRatio: LOGO_ASPECT_RATIO },
});

registerRootComponent(BlankApp);
