import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import {
  ImageBackground,
  KeyboardAvoidingView,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Logo } from '../../components/Logo';
import { keyboardAvoidingBehavior } from '../../platform/ui/keyboardAvoiding';
import { BACKGROUND } from './images';

export interface SignInScreenProps {
  /** How far the content may sit from the keyboard's top edge; negative lets it overlap. */
  keyboardOffset?: number;
  /** Lift the whole content on short screens instead of shrinking the space below it. */
  liftOnShortScreens?: boolean;
  children: ReactNode;
}

const SHORT_SCREEN_HEIGHT = 800;

/**
 * The frame of every sign-in screen: background, logo and a scrolling body that keeps the field
 * being typed in above the keyboard.
 */
export function SignInScreen({
  keyboardOffset = 0,
  liftOnShortScreens = false,
  children,
}: SignInScreenProps) {
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const lift = liftOnShortScreens && height < SHORT_SCREEN_HEIGHT;
  // Android resizes the window for the keyboard by itself; iOS needs the view to make room.
  const behavior = keyboardAvoidingBehavior(lift);
  return (
    <ImageBackground
      source={BACKGROUND}
      style={styles.screen}
      imageStyle={styles.fill}
      resizeMode="stretch"
    >
      <StatusBar style="light" />
      <KeyboardAvoidingView
        style={styles.screen}
        contentContainerStyle={styles.screen}
        behavior={behavior}
        keyboardVerticalOffset={keyboardOffset}
      >
        <ScrollView
          contentContainerStyle={[styles.body, { paddingTop: insets.top + 56 }]}
          keyboardShouldPersistTaps="handled"
        >
          <Logo width={180} />
          <View style={styles.content}>{children}</View>
        </ScrollView>
      </KeyboardAvoidingView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  fill: { width: '100%', height: '100%' },
  body: { flexGrow: 1, paddingHorizontal: 24, paddingBottom: 32 },
  content: { flexGrow: 1, justifyContent: 'center', paddingTop: 32 },
});
