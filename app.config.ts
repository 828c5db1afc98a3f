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
        NSMicrophoneUsageDescription: 'QOVA needs the microphone to carry your voice in calls.',
        NSContactsUsageDescription: 'QOVA shows your contacts so that you can call them.',
        UIBackgroundModes: ['audio', 'voip', 'remote-notification'],
      },
    },
    android: {
      package: 'com.qova.mobile',
      ...(googleServicesFile ? { googleServicesFile } : {}),
      permissions: [
        'RECORD_AUDIO',
        'READ_CONTACTS',
        'READ_PHONE_STATE',
        'CALL_PHONE',
        'MANAGE_OWN_CALLS',
        'BIND_TELECOM_CONNECTION_SERVICE',
        'FOREGROUND_SERVICE',
        'POST_NOTIFICATIONS',
        'MODIFY_AUDIO_SETTINGS',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './src/assets/images/icon.png' },
    plugins: [
      'expo-secure-store',
      'expo-localization',
      'expo-notifications',
      ...(googleServicesFile ? ['@react-native-firebase/app'] : []),
    ],
    extra: { settings },
  };
};
