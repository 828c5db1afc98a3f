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
      blockedPermissions: ['android.permission.CAMERA'],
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
