import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { usePlatform } from '../../platform/PlatformContext';

/** The alerts a target draws itself (the web), over every screen, in the current language. */
export function AlertDialogs() {
  const translate = useTranslate();
  const { Dialogs } = usePlatform().alerts;
  return <Dialogs okTitle={translate('OK')} accentColor={primaryColor} />;
}
