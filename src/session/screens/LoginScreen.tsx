import { Welcome } from '../components/Welcome';
import { useLoginNavigation } from './useLoginNavigation';

/** The welcome screen: e-mail sign-in, or the contact form for people without an account. */
export function LoginScreen() {
  const navigation = useLoginNavigation();
  return (
    <Welcome
      onSignInWithEmail={() => navigation.navigate('LoginCredentials')}
      onContactUs={() => navigation.navigate('ContactForm')}
    />
  );
}
