/*
 * Confirms a sent contact form by giving SentConfirmation its text keys.
 */
import { SentConfirmation } from '../../screens/SentConfirmation';

export function ContactFormSuccessScreen() {
  return <SentConfirmation titleKey="FORM_SENT" textKey="CONTACT_FORM_THANKS_MESSAGE" />;
}
