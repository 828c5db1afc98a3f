import { StyleSheet, Text, View } from 'react-native';

import { TintedIcon, type TintedIconName } from './TintedIcon';

export interface PermissionRowProps {
  icon: TintedIconName;
  text: string;
  boldText: string;
}

/** One thing the app asks for: its icon, then a sentence ending in a bold part. */
export function PermissionRow({ icon, text, boldText }: PermissionRowProps) {
  return (
    <View style={styles.row}>
      <TintedIcon name={icon} />
      <Text style={styles.text}>
        {text}
        <Text style={styles.bold}>{boldText}</Text>
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  text: { flex: 1, marginLeft: 14, fontSize: 14, color: '#333' },
  bold: { fontWeight: '700' },
});
