import { useWindowDimensions } from 'react-native';
import { targetOs } from '../../platform/ui/targetOs';

export interface DialSizes {
  gapUnderNumber: number;
  keypadHeight: number;
  gapUnderKeypad: number;
  keyMarginVertical: number;
  keyMarginHorizontal: number;
  keyFontSize: number;
  keyLineHeight: number;
  /** How far the letters sit higher under the digit. */
  lettersLift: number;
}

const NARROW = 350;
const LOW = 650;

/** The keypad's sizes by screen class: narrow iPhones and low Android phones get smaller ones. */
export function dialSizes(os: string, width: number, height: number): DialSizes {
  const narrow = width < NARROW;
  const low = height < LOW;
  const smallIos = os === 'ios' && narrow;
  const smallAndroid = os === 'android' && low;
  const margins = smallIos ? [6, 24] : smallAndroid ? [0, 24] : [8, 32];
  return {
    gapUnderNumber: smallIos || smallAndroid ? 20 : 40,
    keypadHeight: smallAndroid ? 250 : 350,
    gapUnderKeypad: low ? 15 : 30,
    keyMarginVertical: margins[0],
    keyMarginHorizontal: margins[1],
    keyFontSize: narrow ? 30 : 35,
    keyLineHeight: narrow ? 30 : 40,
    lettersLift: os === 'ios' ? 6 : 0,
  };
}

export function useDialSizes(): DialSizes {
  const { width, height } = useWindowDimensions();
  return dialSizes(targetOs(), width, height);
}
