/*
 * Shared colours and styles for the sign-in screens, whose texts are white because they sit on a
 * background picture.
 */
import { StyleSheet } from 'react-native';

/** Dark title text on the white buttons of the sign-in screens. */
export const BUTTON_TEXT_DARK = '#1F2933';
/**
 * White at 20% opacity, so the background shows through the button that Welcome fills with it.
 */
export const TRANSLUCENT_WHITE = 'rgba(255, 255, 255, 0.2)';

export const signInStyles = StyleSheet.create({
  title: { color: 'white', fontSize: 24, fontWeight: '600', textAlign: 'center', marginBottom: 16 },
  text: { color: 'white', fontSize: 16, textAlign: 'center', marginBottom: 24 },
  dimmed: { color: 'rgba(255, 255, 255, 0.7)', fontSize: 14 },
  line: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 6,
    marginTop: 24,
  },
  picture: { width: 160, height: 160, alignSelf: 'center', marginBottom: 24 },
  buttonGap: { marginTop: 8 },
});
