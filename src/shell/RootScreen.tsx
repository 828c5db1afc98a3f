/*
 * Wraps the signed-in content with its start-up work and its top banners. Mounting dispatches the
 * event-channel connect and the permission checks, whose results arrive as navigations handled
 * elsewhere, not as state here. The connection banner comes from a local subscription, while the
 * do-not-disturb banner needs three things at once: the store's flag, the one-second delay and a
 * route from the list.
 */
import { useEffect, useEffectEvent, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import { logoImage } from '../assets/images/logo';
import { primaryColor, dangerColor } from '../components/colors';
import { AppLoader } from '../components/AppLoader';
import { StatusBanner } from '../components/StatusBanner';
import { currentRouteSelector } from '../appState/selectors';
import { useTranslate } from '../i18n/useTranslate';
import { connectWebsockets } from '../realtime/actions';
import {
  DoNotDisturbBanner,
  isDoNotDisturbBannerShownSelector,
} from '../settings/components/DoNotDisturbBanner';
import { useLoadedAfter } from '../components/useLoadedAfter';
import { checkRootPermissions } from './actions';
import { useNetworkBanner } from './useNetworkBanner';

export const ROOT_LOADED_MS = 500;
export const ROOT_ANIMATION_DONE_MS = 1000;

// The screens whose headers make room for the do-not-disturb banner.
const DO_NOT_DISTURB_ROUTES: ReadonlySet<string> = new Set([
  'CallHistory',
  'CallDetails',
  'Contacts',
  'ContactDetails',
]);

/**
 * The signed-in shell around the "Primary"/"Call" switch: every mount opens the event channel
 * and checks the permissions again; banners for the connection and for do-not-disturb on top.
 */
export function RootScreen({ children }: { children: ReactNode }) {
  const translate = useTranslate();
  const dispatch = useDispatch();
  const isLoaded = useLoadedAfter(ROOT_LOADED_MS);
  // A separate, longer delay than isLoaded: the content is released at 500 ms, the do-not-disturb
  // banner not before 1000 ms.
  const isLoadedAndAnimationDone = useLoadedAfter(ROOT_ANIMATION_DONE_MS);
  // Null until the first network report arrives, and again whenever the connection is fine.
  const networkBanner = useNetworkBanner();
  const currentRoute = useSelector(currentRouteSelector);
  const doNotDisturbShown =
    useSelector(isDoNotDisturbBannerShownSelector) &&
    isLoadedAndAnimationDone &&
    DO_NOT_DISTURB_ROUTES.has(currentRoute);

  // Once per mount, even when the navigation object changes under the shell.
  const onMount = useEffectEvent(() => {
    dispatch(connectWebsockets());
    dispatch(checkRootPermissions());
  });
  // The empty list ties the effect to the mount alone. The effect event still sees the current
  // dispatch, so it need not be listed as a dependency.
  useEffect(() => onMount(), []);

  // The safe area exists only while a banner shows, so the content otherwise keeps the full
  // height. With both banners up, the connection's colour fills the top inset, because its banner
  // is the upper one; with do-not-disturb alone it falls back to dangerColor.
  return (
    <View style={styles.fill}>
      {(networkBanner || doNotDisturbShown) && (
        <SafeAreaView
          edges={['top']}
          style={{ backgroundColor: networkBanner?.backgroundColor ?? dangerColor }}
        >
          {networkBanner && (
            <StatusBanner
              message={translate(networkBanner.messageKey)}
              backgroundColor={networkBanner.backgroundColor}
            />
          )}
          {doNotDisturbShown && <DoNotDisturbBanner />}
        </SafeAreaView>
      )}
      <AppLoader isLoaded={isLoaded} imageSource={logoImage} backgroundStyle={styles.splash}>
        {children}
      </AppLoader>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  splash: { backgroundColor: primaryColor },
});
