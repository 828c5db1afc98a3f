/*
 * Draws a stack header from a title bar description: a translated title and one icon button chosen
 * by its action. The route's parameters can change the top padding while the screen is open,
 * because they are read again on each render. Presses go straight to the stack's navigation
 * object.
 */
import type { NativeStackHeaderProps } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderTitle } from '../../../components/HeaderTitle';
import { translate } from '../../../i18n/translate';
import type { DoNotDisturbHeaderParams } from '../routeParams';
import type { TitleBarHeader } from '../routeTree';
import { HeaderIconButton } from './HeaderIconButton';
import { omitsTopInsetForDoNotDisturb } from '../../../platform/ui/omitsTopInsetForDoNotDisturb';

export interface TitleBarStackHeaderProps extends NativeStackHeaderProps {
  titleBar: TitleBarHeader;
}

/** Title at the left, "menu" (to the settings) or "close" at the right; no bottom line. */
export function TitleBarStackHeader({ titleBar, navigation, route }: TitleBarStackHeaderProps) {
  const insets = useSafeAreaInsets();
  // A route opened without parameters has none at all, so the cast keeps undefined and the read
  // below uses optional chaining.
  const params = route.params as DoNotDisturbHeaderParams | undefined;
  // All three conditions must hold, and an unset flag counts as no. With a top inset of 47 the
  // header is 47 + 56 = 103 high, or 56 when it yields the inset.
  const yieldsInset =
    omitsTopInsetForDoNotDisturb &&
    titleBar.yieldsTopInsetToDoNotDisturb === true &&
    params?.isHeaderWithDoNotDisturb === true;
  return (
    <View style={[styles.header, { paddingTop: yieldsInset ? 0 : insets.top }]}>
      <View style={styles.row}>
        <HeaderTitle title={translate(titleBar.titleKey)} />
        {titleBar.action === 'menu' ? (
          <HeaderIconButton
            icon="menu"
            accessibilityLabel={translate('SETTINGS')}
            color="black"
            onPress={() => navigation.navigate('Settings')}
          />
        ) : (
          <HeaderIconButton
            icon="close"
            accessibilityLabel={translate('CLOSE')}
            color="black"
            onPress={() => navigation.goBack()}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The fixed height belongs to the row, not the header, so the inset is added above it instead of
 * squeezing the title.
 */
const styles = StyleSheet.create({
  header: { backgroundColor: 'white' },
  row: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingRight: 12,
  },
});
