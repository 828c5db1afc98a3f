/*
 * Checks the sizes dialSizes picks on either side of its width and height limits, for both
 * systems.
 */
import { dialSizes } from './dialSizes';

describe('keypad sizes by screen class', () => {
  // At 320 by 568 an iPhone is both narrow and low: its gaps shrink to 20 and 15, yet the keypad
  // stays 350 high, since only a low Android phone gets 250.
  it.each([
    ['a large phone', 'ios', 390, 844, [40, 350, 30, 8, 32, 35, 40]],
    ['a narrow iPhone', 'ios', 320, 568, [20, 350, 15, 6, 24, 30, 30]],
    ['a low Android phone', 'android', 360, 640, [20, 250, 15, 0, 24, 35, 40]],
    ['a narrow, tall Android phone', 'android', 340, 700, [40, 350, 30, 8, 32, 30, 30]],
    ['a low iPhone of normal width', 'ios', 375, 600, [40, 350, 15, 8, 32, 35, 40]],
  ] as const)('%s', (_case, os, width, height, expected) => {
    const sizes = dialSizes(os, width, height);
    expect([
      sizes.gapUnderNumber,
      sizes.keypadHeight,
      sizes.gapUnderKeypad,
      sizes.keyMarginVertical,
      sizes.keyMarginHorizontal,
      sizes.keyFontSize,
      sizes.keyLineHeight,
    ]).toEqual(expected);
  });
});
