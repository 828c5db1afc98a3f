/*
 * Runs one real Expo prebuild and checks the native Android and iOS projects that come out of it,
 * so the config and its plugins are tested together by their result. Before the first test, the
 * inputs are copied to a temporary folder, the Expo command runs there, and the generated files
 * are read into one shared object that the tests only read. The manifest and the Swift code are
 * compared as text, so spacing and attribute order count; the two property lists are parsed first.
 * The last test stands apart: it runs autolinking on the project itself and needs nothing from the
 * prebuild.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import plist from '@expo/plist';

const ROOT = path.resolve(__dirname, '..');
// What the config and its plugins read; the rest of the project plays no part in prebuild.
const INPUTS = ['app.config.ts', 'package.json', 'config', 'plugins', 'src/assets/images/icon.png'];

/**
 * The property lists are parsed into objects, so tests can compare single keys; the other three
 * fields hold the raw file text for substring and pattern checks.
 */
interface Generated {
  manifest: string;
  infoPlist: Record<string, unknown>;
  entitlements: Record<string, unknown>;
  appDelegate: string;
  bridgingHeader: string;
}

/** Prebuild into a temporary copy, offline, as CI does: android/ and ios/ never live in the tree. */
function prebuild(): Generated {
  const copy = fs.mkdtempSync(path.join(os.tmpdir(), 'qova-prebuild-'));
  for (const input of INPUTS) {
    fs.cpSync(path.join(ROOT, input), path.join(copy, input), { recursive: true });
  }
  // Linking the installed packages lets the config and its plugins resolve their imports from the
  // copy, which the prebuild needs because it runs without installing anything.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  try {
    // A non-zero exit or the two-minute timeout throws here, which fails the setup and with it the
    // tests; the piped output travels on the error instead of filling the test log.
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--no-install', '--clean'],
      {
        cwd: copy,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
        stdio: 'pipe',
        timeout: 120_000,
      },
    );
    const ios = path.join(copy, 'ios', 'QOVAMobile');
    const read = (file: string) => fs.readFileSync(file, 'utf8');
    // The header is found by its suffix, as the plugin finds it. Without one, the fallback name
    // below makes the read throw on a path ending in "missing".
    const header = fs.readdirSync(ios).find((name) => name.endsWith('-Bridging-Header.h'));
    return {
      manifest: read(path.join(copy, 'android/app/src/main/AndroidManifest.xml')),
      infoPlist: plist.parse(read(path.join(ios, 'Info.plist'))),
      entitlements: plist.parse(read(path.join(ios, 'QOVAMobile.entitlements'))),
      appDelegate: read(path.join(ios, 'AppDelegate.swift')),
      bridgingHeader: read(path.join(ios, header ?? 'missing')),
    };
  } finally {
    // Runs after a failure too. The removal deletes the link to node_modules, not the packages
    // behind it, and the results are already in memory by then.
    fs.rmSync(copy, { recursive: true, force: true });
  }
}

/**
 * Filled once before the tests run. The tables given to it.each are evaluated earlier, while tests
 * are being collected, so they must not use it.
 */
let generated: Generated;
beforeAll(() => {
  generated = prebuild();
});

/**
 * Matches only an entry that closes right after its name. An entry with a further attribute, such
 * as a removal marker, does not count as asking for the permission.
 */
const permission = (name: string) => `<uses-permission android:name="android.permission.${name}"/>`;
/**
 * Matches the opening tag up to its first closing bracket, with the name as first attribute. The
 * dots are escaped so that each stands for itself: "app.notifee" becomes "app\.notifee".
 */
const service = (name: string) =>
  new RegExp(`<service android:name="${name.replace(/\./g, '\\.')}"[^>]*>`);

describe('generated Android manifest', () => {
  it.each([
    ['the microphone', 'RECORD_AUDIO'],
    ['the contacts', 'READ_CONTACTS'],
    ['notifications', 'POST_NOTIFICATIONS'],
    ['the incoming-call notice over the lock screen', 'USE_FULL_SCREEN_INTENT'],
    ['foreground services', 'FOREGROUND_SERVICE'],
    ['the call service', 'FOREGROUND_SERVICE_PHONE_CALL'],
    ['the microphone in the call service', 'FOREGROUND_SERVICE_MICROPHONE'],
    ['the recording player', 'FOREGROUND_SERVICE_MEDIA_PLAYBACK'],
    ['the phone account', 'MANAGE_OWN_CALLS'],
    ['the phone account state', 'READ_PHONE_STATE'],
    ['the phone account number', 'READ_PHONE_NUMBERS'],
    ['calls through the system', 'CALL_PHONE'],
    ['the ConnectionService binding', 'BIND_TELECOM_CONNECTION_SERVICE'],
  ])('asks for %s (%s)', (_why, name) => {
    expect(generated.manifest).toContain(permission(name));
  });

  it.each([
    ['the camera: calls are audio only', 'CAMERA'],
    ['writing contacts: the app only reads them', 'WRITE_CONTACTS'],
    ['drawing over other apps: no call screen needs it', 'SYSTEM_ALERT_WINDOW'],
  ])('removes %s (%s) from the merged manifest', (_why, name) => {
    // The removed permission stays in the generated file as an instruction: the manifest merger
    // then drops it even when a library's own manifest asks for it.
    expect(generated.manifest).toContain(
      `<uses-permission android:name="android.permission.${name}" tools:node="remove"/>`,
    );
    // The marked entry does not match this plain form, so both checks can hold together; a second,
    // unmarked entry would fail here.
    expect(generated.manifest).not.toContain(permission(name));
  });

  it.each([
    [
      'io.wazo.callkeep.VoiceConnectionService',
      [
        'android:permission="android.permission.BIND_TELECOM_CONNECTION_SERVICE"',
        'android:exported="true"',
      ],
    ],
    ['io.wazo.callkeep.RNCallKeepBackgroundMessagingService', []],
    [
      'app.notifee.core.ForegroundService',
      [
        'android:foregroundServiceType="phoneCall|microphone"',
        'tools:replace="android:foregroundServiceType"',
      ],
    ],
    [
      'com.doublesymmetry.trackplayer.service.MusicService',
      ['android:foregroundServiceType="mediaPlayback"'],
    ],
  ])('declares the service %s', (name, attributes) => {
    // The first element is the whole opening tag. A service that is not found becomes an empty
    // string, so the next line fails plainly instead of the destructuring throwing.
    const [entry] = generated.manifest.match(service(name)) ?? [''];
    expect(entry).not.toBe('');
    for (const attribute of attributes) expect(entry).toContain(attribute);
  });

  it('binds the ConnectionService to the telecom system', () => {
    // Cuts out the text from this service's opening tag to the next closing one, so the same
    // action under another service further down would not satisfy the test.
    const start = generated.manifest.search(service('io.wazo.callkeep.VoiceConnectionService'));
    const end = generated.manifest.indexOf('</service>', start);
    expect(generated.manifest.slice(start, end)).toContain(
      '<action android:name="android.telecom.ConnectionService"/>',
    );
  });
});

describe('generated iOS project', () => {
  it.each([
    ['NSMicrophoneUsageDescription', 'QOVA needs the microphone to carry your voice in calls.'],
    ['NSContactsUsageDescription', 'QOVA shows your contacts so that you can call them.'],
    ['NSCameraUsageDescription', 'QOVA makes audio calls only and does not use the camera.'],
  ])('explains %s in the app’s words', (key, text) => {
    expect(generated.infoPlist[key]).toBe(text);
  });

  it('runs in the background for audio, VoIP pushes and remote notifications', () => {
    // Order does not matter and further modes are allowed; only a lack of one of these three
    // fails.
    expect(generated.infoPlist.UIBackgroundModes).toEqual(
      expect.arrayContaining(['audio', 'voip', 'remote-notification']),
    );
  });

  it('may receive pushes', () => {
    expect(generated.entitlements['aps-environment']).toBe('development');
  });

  it('reports every VoIP push to CallKit in the app delegate, from launch', () => {
    expect(generated.appDelegate).toContain('import PushKit');
    expect(generated.appDelegate).toContain('RNVoipPushNotificationManager.voipRegistration()');
    expect(generated.appDelegate).toContain('extension AppDelegate: PKPushRegistryDelegate');
    // The gaps span line breaks, so this checks order: the push handler comes first, then the call
    // report, then the PushKit flag and the completion handler passed along in it.
    expect(generated.appDelegate).toMatch(
      /didReceiveIncomingPushWith payload[\s\S]*RNCallKeep\.reportNewIncomingCall\([\s\S]*fromPushKit: true[\s\S]*withCompletionHandler: completion\)/,
    );
    expect(generated.bridgingHeader).toContain('#import <RNCallKeep/RNCallKeep.h>');
    expect(generated.bridgingHeader).toContain(
      '#import <RNVoipPushNotification/RNVoipPushNotificationManager.h>',
    );
  });
});

describe('the app’s own native module', () => {
  it('is linked into the Android build: the full-screen notices check', () => {
    const resolved = JSON.parse(
      execFileSync(
        path.join(ROOT, 'node_modules/.bin/expo-modules-autolinking'),
        ['resolve', '--platform', 'android', '--json'],
        { cwd: ROOT, encoding: 'utf8', timeout: 60_000 },
      ),
    ) as { modules: { packageName: string; projects: { modules: { classifier: string }[] }[] }[] };
    // If the module is not linked, the optional chain below yields undefined and the comparison
    // fails. The flattened list must hold exactly this one class, so an additional module class
    // fails too.
    const linked = resolved.modules.find(
      ({ packageName }) => packageName === 'qova-full-screen-intent',
    );
    expect(
      linked?.projects.flatMap(({ modules }) => modules.map(({ classifier }) => classifier)),
    ).toEqual(['expo.modules.qovafullscreenintent.FullScreenIntentModule']);
  });
});
