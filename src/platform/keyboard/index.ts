import { Keyboard } from 'react-native';

import type { KeyboardFacility } from './types';

// react-native-web implements the same call by blurring the focused field.
export const keyboard: KeyboardFacility = { dismiss: () => Keyboard.dismiss() };
