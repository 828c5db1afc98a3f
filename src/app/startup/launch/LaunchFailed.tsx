import { Pressable, StyleSheet, Text } from 'react-native';

import { LogoSplash } from '../../../components/LogoSplash';

// Shown before any translation table can load, so in one fixed text.
const TEXT = 'QOVA could not be loaded. Reload';

/** The splash with a way on, when the rest of the app failed to arrive. */
export function LaunchFailed() {
  return (
    <LogoSplash>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={TEXT}
        onPress={() => globalThis.location?.reload()}
        style={styles.reload}
      >
        <Text style={styles.text}>{TEXT}</Text>
      </Pressable>
    </LogoSplash>
  );
}

const styles = StyleSheet.create({
  reload: { position: 'absolute', bottom: 64, padding: 16 },
  text: { color: 'white', fontSize: 16 },
});
