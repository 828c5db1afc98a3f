import { StyleSheet, View } from 'react-native';

import { KeyPadButton } from './KeyPadButton';

export interface KeyPadComponentProps {
  keyAction: (character: string) => void;
  /** What a long press on "0" types. */
  longZeroKeyPressCharacter?: string;
  invertedColors?: boolean;
}

// The blanks under "1" keep its digit level with the others.
const ROWS: [main: string, letters?: string][][] = [
  [
    ['1', '   '],
    ['2', 'abc'],
    ['3', 'def'],
  ],
  [
    ['4', 'ghi'],
    ['5', 'jkl'],
    ['6', 'mno'],
  ],
  [
    ['7', 'pqrs'],
    ['8', 'tuv'],
    ['9', 'wxyz'],
  ],
  [['*'], ['0', '+'], ['#']],
];

/** Four rows of three keys; the dial screen and the in-call keypad share it. */
export function KeyPadComponent({
  keyAction,
  longZeroKeyPressCharacter,
  invertedColors,
}: KeyPadComponentProps) {
  return (
    <View style={styles.pad}>
      {ROWS.map((row) => (
        <View key={row[0][0]} style={styles.row}>
          {row.map(([main, letters]) => (
            <KeyPadButton
              key={main}
              mainCharacter={main}
              secondaryCharacters={letters}
              keyAction={keyAction}
              longPressCharacter={main === '0' ? longZeroKeyPressCharacter : undefined}
              invertedColors={invertedColors}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { width: '90%', alignSelf: 'center', alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
