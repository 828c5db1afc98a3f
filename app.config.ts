import type { ConfigContext, ExpoConfig } from 'expo/config';

import developmentSettings from './config/settings.development.json';

type SettingKey = keyof typeof developmentSettings;

// Each build-time setting comes from QOVA_<KEY> in the environment, else the development file.
function buildSettings(): Record<SettingKey, string> {
  const keys = Object.keys(developmentSettings) as SettingKey[];
  return Object.fromEntries(
    keys.map((key) => [key, process.env[`QOVA_${key}`] ?? developmentSettings[key]]),
  ) as Record<SettingKey, string>;
}

// The platform's servers, and where a path among them lives on a phone.
const SERVER_KEYS = ['BACKEND_URL', 'CALLPANEL_URL', 'SSO_URL', 'CONTACT_FORM_HOOK'] as const;
const LOOPBACK_HOST = /^(localhost|.*\.localhost|127(\.\d{1,3}){3}|\[::1\]|0\.0\.0\.0|\[::\])$/i;

/**
 * A release (QOVA_BUILD_PROFILE=production, as eas.json sets it) must talk to real servers
 * over TLS: an address on this machine's loopback or in plain http would send the agent's
 * password and calls nowhere or in the clear.
 */
function refuseDevelopmentServers(settings: Record<SettingKey, string>): void {
  const refused = SERVER_KEYS.flatMap((key) => {
    const value = settings[key];
    // A path lives on DEV_SERVER_ORIGIN on a phone.
    const address = value.startsWith('/') ? `${settings.DEV_SERVER_ORIGIN}${value}` : value;
    let url: URL;
    try {
      url = new URL(address);
    } catch {
      return [`${key}=${address} is not an address`];
    }
    if (url.protocol !== 'https:') return [`${key}=${address} is not https`];
    if (LOOPBACK_HOST.test(url.hostname)) return [`${key}=${address} points at this machine`];
    return [];
  });
  if (refused.length > 0)
    throw new Error(`A production build needs the platform's servers: ${refused.join('; ')}`);
}

// Push needs a Firebase project: its google-services.json is given to a build by path.
const googleServicesFile = process.env.QOVA_GOOGLE_SERVICES_FILE;

// The app's own words wherever the system asks the agent for something.
const MICROPHONE_USE = 'QOVA needs the microphone to carry your voice in calls.';
const CONTACTS_USE = 'QOVA shows your contacts so that you can call them.';
// The WebRTC library links the camera; the app makes audio calls only.
const CAMERA_USE = 'QOVA makes audio calls only and does not use the camera.';
const FACE_ID_USE = 'QOVA keeps your sign-in in the keychain and does not use Face ID.';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = buildSettings();
  if (process.env.QOVA_BUILD_PROFILE === 'production') refuseDevelopmentServers(settings);
  return {
    ...config,
    name: settings.APP_NAME,
    slug: 'qova-mobile',
    scheme: 'qova',
    version: '0.1.0',
    orientation: 'portrait',
    icon: './src/assets/images/icon.png',
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: 'com.qova.mobile',
      supportsTablet: false,
      infoPlist: {
        NSMicrophoneUsageDescription: MICROPHONE_USE,
        NSContactsUsageDescription: CONTACTS_USE,
        NSCameraUsageDescription: CAMERA_USE,
        UIBackgroundModes: ['audio', 'voip', 'remote-notification'],
      },
    },
    android: {
      package: 'com.qova.mobile',
      ...(googleServicesFile ? { googleServicesFile } : {}),
      // The calls' permissions and services come from plugins/withCallServices.
      permissions: [],
      // Removed from the merged manifest: the camera (audio calls only), writing contacts (the
      // contacts module asks for it; the app only reads), and drawing over other apps (the
      // template and React Native's debug manifest ask for it; incoming calls show through the
      // ConnectionService and a full-screen notification, and the call library never draws
      // over other apps).
      blockedPermissions: [
        'android.permission.CAMERA',
        'android.permission.WRITE_CONTACTS',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
    plugins: [
      'expo-dev-client',
      ['expo-secure-store', { faceIDPermission: FACE_ID_USE }],
      'expo-localization',
      // Release builds set "production", for the push service's production gateway.
      ['expo-notifications', { mode: process.env.QOVA_APS_ENVIRONMENT ?? 'development' }],
      [
        '@config-plugins/react-native-webrtc',
        { microphonePermission: MICROPHONE_USE, cameraPermission: CAMERA_USE },
      ],
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
      './plugins/withCallServices',
      './plugins/withVoipPush',
    ],
    extra: { settings },
  };
};
