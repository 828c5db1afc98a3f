const { AndroidConfig, withAndroidManifest } = require('expo/config-plugins');

/** What the calls need of Android, each permission with the reason it is there. */
const CALL_PERMISSIONS = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_CONTACTS',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.MODIFY_AUDIO_SETTINGS',
  'android.permission.WAKE_LOCK',
  // The incoming-call notice opens the app over the lock screen where the system call screen is off.
  'android.permission.USE_FULL_SCREEN_INTENT',
  // A call keeps running in a foreground service: phone-call type, and microphone once connected.
  'android.permission.FOREGROUND_SERVICE',
  'android.permission.FOREGROUND_SERVICE_PHONE_CALL',
  'android.permission.FOREGROUND_SERVICE_MICROPHONE',
  // The recording player plays on in the background.
  'android.permission.FOREGROUND_SERVICE_MEDIA_PLAYBACK',
  // The ConnectionService phone account of the system call screen.
  'android.permission.MANAGE_OWN_CALLS',
  'android.permission.READ_PHONE_STATE',
  'android.permission.READ_PHONE_NUMBERS',
  'android.permission.CALL_PHONE',
  'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
];

/** The services the calls and the recording player run in. */
const CALL_SERVICES = [
  {
    // The system call screen binds the app's ConnectionService.
    $: {
      'android:name': 'io.wazo.callkeep.VoiceConnectionService',
      'android:label': '@string/app_name',
      'android:permission': 'android.permission.BIND_TELECOM_CONNECTION_SERVICE',
      'android:exported': 'true',
    },
    'intent-filter': [{ action: [{ $: { 'android:name': 'android.telecom.ConnectionService' } }] }],
  },
  // Answers a call from the system call screen while no JavaScript runs.
  { $: { 'android:name': 'io.wazo.callkeep.RNCallKeepBackgroundMessagingService' } },
  {
    // The call's own foreground service; the library declares it as a short service only.
    $: {
      'android:name': 'app.notifee.core.ForegroundService',
      'android:exported': 'false',
      'android:foregroundServiceType': 'phoneCall|microphone',
      'tools:replace': 'android:foregroundServiceType',
    },
  },
  {
    $: {
      'android:name': 'com.doublesymmetry.trackplayer.service.MusicService',
      'android:enabled': 'true',
      'android:exported': 'true',
      'android:foregroundServiceType': 'mediaPlayback',
    },
    'intent-filter': [
      { action: [{ $: { 'android:name': 'android.intent.action.MEDIA_BUTTON' } }] },
    ],
  },
];

function addServices(manifest) {
  manifest.manifest.$['xmlns:tools'] ??= 'http://schemas.android.com/tools';
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  const names = new Set(CALL_SERVICES.map((service) => service.$['android:name']));
  application.service = [
    ...(application.service ?? []).filter((service) => !names.has(service.$['android:name'])),
    ...CALL_SERVICES,
  ];
  return manifest;
}

/** Android: the permissions and services of calls, the system call screen and the recording player. */
const withCallServices = (config) => {
  const withPermissions = AndroidConfig.Permissions.withPermissions(config, CALL_PERMISSIONS);
  return withAndroidManifest(withPermissions, (modConfig) => {
    modConfig.modResults = addServices(modConfig.modResults);
    return modConfig;
  });
};

module.exports = withCallServices;
module.exports.CALL_PERMISSIONS = CALL_PERMISSIONS;
module.exports.CALL_SERVICES = CALL_SERVICES;
