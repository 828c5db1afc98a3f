/*
 * Shows a failure message above two buttons and leaves both actions to its parent: it dispatches
 * nothing and keeps no state.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { useTranslate } from '../../i18n/useTranslate';

export interface LoadFailedWayOnProps {
  /**
   * Drawn as given, so it must already be translated; only the button titles go through translate
   * here. The alert role lets screen readers treat it as important.
   */
  message: string;
  onRetry: () => void;
  onLogout: () => void;
}

/** What a picker shows when its list could not be loaded: why, "try again" and a sign-out. */
export function LoadFailedWayOn({ message, onRetry, onLogout }: LoadFailedWayOnProps) {
  const translate = useTranslate();
  return (
    <View style={styles.panel}>
      <Text style={styles.message} accessibilityRole="alert">
        {message}
      </Text>
      <AppButton block title={translate('TRY_AGAIN')} onPress={onRetry} />
      <AppButton link title={translate('LOGOUT')} onPress={onLogout} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { paddingHorizontal: 24, paddingVertical: 32, gap: 24 },
  message: { fontSize: 16, color: '#333', textAlign: 'center' },
});
