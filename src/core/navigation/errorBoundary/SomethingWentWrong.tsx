import { NavigationContainerRefContext } from '@react-navigation/native';
import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppButton } from '../../../components/AppButton';
import { primaryColor } from '../../../components/colors';
import { useTranslate } from '../../../i18n/useTranslate';

// The first screen decides again where the agent belongs: signed in or not, in a call or not.
const MAIN_SCREEN = 'Loading';

/** What a navigator shows in place of a screen that threw. */
export function SomethingWentWrong({ onTryAgain }: { onTryAgain: () => void }) {
  const translate = useTranslate();
  const root = useContext(NavigationContainerRefContext);
  const backToMain = () => {
    root?.navigate(MAIN_SCREEN as never);
    onTryAgain();
  };
  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        {translate('SOMETHING_WENT_WRONG')}
      </Text>
      <View style={styles.ways}>
        <AppButton block title={translate('TRY_AGAIN')} onPress={onTryAgain} />
        <AppButton
          block
          title={translate('BACK_TO_MAIN_SCREEN')}
          backgroundColor="white"
          textColor={primaryColor}
          border={{ borderWidth: 1, borderColor: primaryColor }}
          onPress={backToMain}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, justifyContent: 'center', backgroundColor: 'white', padding: 24, gap: 48 },
  title: { fontSize: 22, fontWeight: '600', textAlign: 'center', color: '#222' },
  ways: { gap: 24 },
});
