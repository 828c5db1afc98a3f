/*
 * Lays out one notice from top to bottom: title, text, picture, optional icon and icon text, then
 * the buttons. What is specific to a notice comes in as props, and a notice's own button appears
 * when its action is given. Contact and logout belong to the page: it translates their titles and
 * dispatches `callSupport` and `logout` itself, so a caller can switch them on or off but not
 * redirect them.
 */
import MaterialIcons from '../../components/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ImageSourcePropType,
} from 'react-native';

import { useDispatch } from 'react-redux';

import { AppButton } from '../../components/AppButton';
import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { logout } from '../../session/actions';
import { callSupport } from '../actions';

/**
 * Taken from the icon component's own `name` prop, so a name it does not accept fails to compile.
 */
export type NoticeIconName = ComponentProps<typeof MaterialIcons>['name'];

/** What a notice page says and offers; the texts are already translated. */
export interface NoticeDescription {
  title: string;
  text: string;
  imageSource: ImageSourcePropType;
  /**
   * Decoration, hidden from screen readers, so what it tells has to be in the texts as well.
   */
  icon?: NoticeIconName;
  /**
   * Shown whether or not there is an `icon`.
   */
  iconText?: string;
  showSupportButton?: boolean;
  /**
   * Logout is shown unless this is true, the opposite of the support button, which has to be asked
   * for.
   */
  hideLogout?: boolean;
  /**
   * The action decides whether the button exists: a text without an action shows nothing, and an
   * action without a text gives a button with an empty title. The same holds for the second button
   * and the skip link.
   */
  buttonAction?: () => void;
  buttonText?: string;
  secondButtonAction?: () => void;
  secondButtonText?: string;
  skipAction?: () => void;
  skipText?: string;
}

const BORDER_GREY = '#E0E0E0';

/** A full-screen dead end: what is wrong, and the one or two ways out. */
export function NoticePage(props: NoticeDescription) {
  // Follows the window, so a rotation resizes the picture, which takes a quarter of the height:
  // 800 gives 200.
  const { height } = useWindowDimensions();
  const dispatch = useDispatch();
  const translate = useTranslate();
  const { buttonAction, secondButtonAction, skipAction } = props;
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      <View style={styles.column}>
        <Text accessibilityRole="header" style={styles.title}>
          {props.title}
        </Text>
        <Text style={styles.text}>{props.text}</Text>
        <Image
          source={props.imageSource}
          resizeMode="contain"
          style={[styles.picture, { height: height / 4 }]}
          accessible={false}
          importantForAccessibility="no"
        />
        {props.icon !== undefined && (
          <View
            style={styles.iconSquare}
            accessibilityElementsHidden
            importantForAccessibility="no"
          >
            <MaterialIcons name={props.icon} size={24} color={primaryColor} />
          </View>
        )}
        {props.iconText !== undefined && <Text style={styles.text}>{props.iconText}</Text>}
        {props.showSupportButton && (
          <View style={styles.button}>
            <AppButton
              block
              title={translate('CONTACT_US')}
              backgroundColor="white"
              textColor="black"
              border={{ borderWidth: 1, borderColor: BORDER_GREY }}
              onPress={() => dispatch(callSupport())}
            />
          </View>
        )}
        {!props.hideLogout && (
          <View style={styles.button}>
            <AppButton block title={translate('LOGOUT')} onPress={() => dispatch(logout())} />
          </View>
        )}
        {buttonAction !== undefined && (
          <View style={styles.button}>
            <AppButton block title={props.buttonText ?? ''} onPress={buttonAction} />
          </View>
        )}
        {secondButtonAction !== undefined && (
          <View style={styles.link}>
            <AppButton link title={props.secondButtonText ?? ''} onPress={secondButtonAction} />
          </View>
        )}
        {skipAction !== undefined && (
          <View style={styles.link}>
            <AppButton link title={props.skipText ?? ''} onPress={skipAction} />
          </View>
        )}
      </View>
    </ScrollView>
  );
}

/**
 * `flexGrow` on the content, not `flex`, lets a short page fill the screen and stand centred while
 * a long one grows and scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 24 },
  column: { width: '95%', alignItems: 'center' },
  title: { width: '80%', fontSize: 16, fontWeight: '600', textAlign: 'center', marginBottom: 12 },
  text: { width: '80%', color: 'grey', textAlign: 'center', marginBottom: 16 },
  picture: { width: '80%', marginBottom: 16 },
  iconSquare: {
    width: 48,
    height: 48,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#E5F8F8',
    marginBottom: 16,
  },
  button: { width: '100%', marginBottom: 12 },
  link: { marginTop: 8, marginBottom: 8 },
});
