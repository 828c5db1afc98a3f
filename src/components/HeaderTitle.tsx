import { StyleSheet, Text } from 'react-native';

export interface HeaderTitleProps {
  title: string;
}

/** The large title at the left end of a stack header. */
export function HeaderTitle({ title }: HeaderTitleProps) {
  return (
    <Text accessibilityRole="header" style={styles.title} numberOfLines={1}>
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  title: { marginLeft: 20, fontSize: 24, lineHeight: 32, color: 'black' },
});
