import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Welcome } from '../../../session/components/Welcome';
import type { WelcomeChoice } from './welcomeHandOver';

export interface WelcomeCoverProps {
  onChoose: (choice: WelcomeChoice) => void;
  /** A choice is made and waits for the rest of the app. */
  waiting: boolean;
}

/**
 * The welcome screen over the whole window while the rest of the app arrives below it; a choice
 * made meanwhile shows that it is on its way.
 */
export function WelcomeCover({ onChoose, waiting }: WelcomeCoverProps) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <SafeAreaProvider>
        <Welcome
          onSignInWithEmail={() => onChoose('LoginCredentials')}
          onContactUs={() => onChoose('ContactForm')}
        >
          {waiting && <ActivityIndicator color="white" style={styles.waiting} />}
        </Welcome>
      </SafeAreaProvider>
    </View>
  );
}

const styles = StyleSheet.create({ waiting: { marginTop: 24 } });
