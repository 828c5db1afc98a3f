import { View } from 'react-native';

import { AppButton } from '../../components/AppButton';
import { BUTTON_TEXT_DARK, signInStyles } from './signInStyles';

/** The white full-width button that ends a sign-in screen's form. */
export function SignInButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <View style={signInStyles.buttonGap}>
      <AppButton
        block
        title={title}
        backgroundColor="white"
        textColor={BUTTON_TEXT_DARK}
        onPress={onPress}
      />
    </View>
  );
}
