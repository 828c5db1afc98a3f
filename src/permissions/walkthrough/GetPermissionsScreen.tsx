/*
 * Shows the user what the app is about to ask for and starts the requests with a single button.
 * The screen makes no request itself: "Next" dispatches one action carrying the call screen's
 * translated texts, and the permission rules do the asking and the navigation afterwards. Until
 * the loader is told that the screen is loaded, a splash in the brand colour covers the content.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';

import { noticePictures } from '../../assets/images/notices';
import { checkMarkImage } from '../../assets/images/checkMark';
import { AppButton } from '../../components/AppButton';
import { AppLoader } from '../../components/AppLoader';
import { primaryColor } from '../../components/colors';
import { useTranslate } from '../../i18n/useTranslate';
import { walkThroughPermissions } from '../actions';
import { useLoadedAfter } from '../../components/useLoadedAfter';
import { PermissionRow } from './PermissionRow';
import { callScreenSetUp } from './walkThroughPermissions';

/**
 * The screen's test waits for this same length as a literal 500 before the reveal, so a longer
 * delay here needs a longer wait there.
 */
export const REVEAL_DELAY_MS = 500;
// The see-through stack header above the title.
const HEADER_CLEARANCE = 56;

/** The walk-through after the first sign-in: what the app needs, and "Next" to ask for it all. */
export function GetPermissionsScreen() {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const isLoaded = useLoadedAfter(REVEAL_DELAY_MS);
  // The top inset is added to the header clearance by hand, because the coloured band has to reach
  // up behind the status bar: an inset of 24 gives a padding of 80. The bottom edge is left to the
  // footer's SafeAreaView.
  const insets = useSafeAreaInsets();
  // The texts are translated here because the code that later sets up the call screen has no
  // translator. The button stays enabled after a press; a second one is dropped by the rule while
  // the first run is under way.
  const next = () => dispatch(walkThroughPermissions(callScreenSetUp(translate)));

  // Only the middle part scrolls. The title band and the footer lie outside the ScrollView, so
  // "Next" stays in reach on a short screen or with large text.
  return (
    <AppLoader isLoaded={isLoaded} imageSource={checkMarkImage} backgroundStyle={styles.splash}>
      {/* Edge to edge, the status bar is always transparent: light content over the brand band. */}
      <StatusBar style="light" />
      <View style={styles.fill}>
        <View style={[styles.top, { paddingTop: insets.top + HEADER_CLEARANCE }]}>
          <Text style={styles.title} accessibilityRole="header">
            {translate('WE_NEED_PERMISSIONS')}
          </Text>
          <Text style={styles.info}>{translate('ALLOW_ACCESS_INFO')}</Text>
        </View>
        <ScrollView contentContainerStyle={styles.content}>
          <Image
            source={noticePictures.permissions}
            resizeMode="contain"
            style={styles.picture}
            accessibilityElementsHidden
            importantForAccessibility="no"
          />
          <View style={styles.rows}>
            <PermissionRow
              icon="mic-none"
              text={translate('ACCESS_TO_MICROPHONE')}
              boldText={translate('ACCESS_TO_MICROPHONE_BOLD')}
            />
            <PermissionRow
              icon="people-outline"
              text={translate('ACCESS_TO_CONTACTS')}
              boldText={translate('ACCESS_TO_CONTACTS_BOLD')}
            />
            <PermissionRow
              icon="stay-primary-portrait"
              text={translate('ACCESS_TO_CALLING_SCREEN')}
              boldText={translate('ACCESS_TO_CALLING_SCREEN_BOLD')}
            />
          </View>
        </ScrollView>
        <SafeAreaView edges={['bottom']} style={styles.footer}>
          <AppButton block title={translate('NEXT')} onPress={next} />
        </SafeAreaView>
      </View>
    </AppLoader>
  );
}

/**
 * `splash` and `top` share the brand colour, so the band keeps the splash's colour once the rest
 * of the page is revealed.
 */
const styles = StyleSheet.create({
  splash: { backgroundColor: primaryColor },
  fill: { flex: 1, backgroundColor: 'white' },
  top: {
    backgroundColor: primaryColor,
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingBottom: 24,
    borderBottomLeftRadius: 24,
    borderBottomRightRadius: 24,
  },
  title: { fontSize: 22, fontWeight: '600', color: 'white', textAlign: 'center', marginBottom: 8 },
  info: { fontSize: 14, color: 'white', opacity: 0.9, textAlign: 'center', width: '90%' },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 24 },
  picture: { width: '60%', height: 150, marginVertical: 20 },
  rows: { alignSelf: 'stretch' },
  footer: { paddingVertical: 16 },
});
