import { useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { primaryColor } from '../../components/colors';
import { FadeInView } from '../../components/forms/FadeInView';
import { FormInput } from '../../components/forms/FormInput';
import { useTranslate } from '../../i18n/useTranslate';
import { login } from '../actions';
import { authAccessTokenSelector } from '../auth/authSelectors';
import { mailPicture, padlockPicture } from '../components/images';
import { emailInput } from '../components/emailInput';
import { SignInButton } from '../components/SignInButton';
import { StalledWayOut, useStalledChain } from '../components/StalledWayOut';
import { SignInScreen } from '../components/SignInScreen';
import { TextLink } from '../components/TextLink';
import { useLoginNavigation } from './useLoginNavigation';

/**
 * Whether a sign-in made here has succeeded: a token arrived that was not there when the form was
 * opened. A token left over from a session that the server stopped accepting keeps the form in
 * view, so the person can sign in again.
 */
function useSignedInHere(): boolean {
  const accessToken = useSelector(authAccessTokenSelector);
  const [tokenWhenOpened] = useState(accessToken);
  return accessToken !== null && accessToken !== tokenWhenOpened;
}

/**
 * The e-mail and password form; a progress cover while the session is being set up, which offers
 * "try again" and a sign-out when the chain stops under it, as the loading screen does.
 */
export function LoginCredentialsScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const navigation = useLoginNavigation();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const signedIn = useSignedInHere();
  const { stalled, retry } = useStalledChain(signedIn);
  const signIn = () => dispatch(login({ username: email, password }));
  // Once the session is being set up there is no way back to a form that is gone.
  useLayoutEffect(() => {
    navigation.setOptions({ headerBackVisible: !signedIn, gestureEnabled: !signedIn });
  }, [navigation, signedIn]);
  return (
    <View style={[styles.screen, styles.clip]}>
      <FadeInView visible={!signedIn} style={styles.screen}>
        <SignInScreen keyboardOffset={-80} liftOnShortScreens>
          <FormInput
            imageSource={mailPicture}
            placeholder={translate('EMAIL_ADDRESS')}
            {...emailInput}
            value={email}
            onChangeText={setEmail}
          />
          <FormInput
            imageSource={padlockPicture}
            placeholder={translate('PASSWORD')}
            secureTextEntry
            textContentType="password"
            autoComplete="password"
            autoCapitalize="none"
            returnKeyType="go"
            onSubmitEditing={signIn}
            value={password}
            onChangeText={setPassword}
          />
          <View style={styles.reset}>
            <TextLink
              title={translate('PASSWORD_RESET')}
              onPress={() => navigation.navigate('PasswordReset')}
            />
          </View>
          <SignInButton title={translate('LOG_IN')} onPress={signIn} />
        </SignInScreen>
      </FadeInView>
      <FadeInView visible={signedIn} style={[StyleSheet.absoluteFill, styles.cover]}>
        <ActivityIndicator
          size="large"
          color="white"
          accessible
          accessibilityRole="progressbar"
          accessibilityLabel={translate('LOG_IN')}
        />
        {stalled && <StalledWayOut onRetry={retry} />}
      </FadeInView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The form fades out grown by a tenth; unclipped it would stretch the page below the window,
  // and a page scrolled that far shows a band under the cover.
  clip: { overflow: 'hidden' },
  reset: { alignItems: 'flex-end', marginBottom: 24 },
  cover: { backgroundColor: primaryColor, alignItems: 'center', justifyContent: 'center' },
});
