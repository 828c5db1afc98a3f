import { StyleSheet, Text, View } from 'react-native';

export interface StatusBannerProps {
  message: string;
  backgroundColor: string;
}

/** A one-line notice across the top of the screen; its holder places it inside the top safe area. */
export function StatusBanner({ message, backgroundColor }: StatusBannerProps) {
  return (
    <View
      style={[styles.band, { backgroundColor }]}
      accessible
      accessibilityRole="alert"
      accessibilityLiveRegion="polite"
    >
      <Text style={styles.message} numberOfLines={1}>
        {message}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: 24, justifyContent: 'center' },
  message: { color: 'white', fontWeight: '500', fontSize: 12, textAlign: 'center' },
});
