// Metro: Expo's defaults, plus what keeps start-up to what the first screen needs.
const path = require('path');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The build's own reporting key, read from the same app config the app reads at run time.
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
const reportingKey = exp.extra?.settings?.SENTRY_DSN ?? '';
const analyticsKey = exp.extra?.settings?.AMPLITUDE_API_KEY ?? '';

const LEFT_OUT = path.join(__dirname, 'src/platform/errorReporting/sentryLeftOut.ts');
// Session replay and the feedback widget, which the app does not use.
const LEFT_OUT_PACKAGES = new Set([
  '@sentry-internal/replay',
  '@sentry-internal/replay-canvas',
  '@sentry-internal/feedback',
]);
const SENTRY_RN = `${path.sep}@sentry${path.sep}react-native${path.sep}dist${path.sep}js${path.sep}`;
const SENTRY_RN_FEEDBACK = `${SENTRY_RN}feedback${path.sep}`;

function isLeftOut(context, moduleName) {
  if (LEFT_OUT_PACKAGES.has(moduleName)) return true;
  // The SDK's own feedback widget, as its entry, root wrap and integration list name it.
  const origin = context.originModulePath;
  return (
    /^\.\.?\/feedback\//.test(moduleName) &&
    origin.includes(SENTRY_RN) &&
    !origin.includes(SENTRY_RN_FEEDBACK)
  );
}

// Packages that ship a CommonJS and an ES build: required or imported, by the package's exports
// or by a subfolder's own package.json, each resolves to its ES build, so that the bundle never
// carries both.
const ONE_BUILD = /^(rxjs|immer|libphonenumber-js|@sentry\/[^/]+|@sentry-internal\/[^/]+)(\/|$)/;

// The app's imports of RxJS get only the operators it uses (see src/core/engine/rxjsInUse.ts):
// the package index would bring in all of it, since Metro keeps whatever a file imports.
const RXJS_IN_USE = path.join(__dirname, 'src/core/engine/rxjsInUse.ts');
const APP_SOURCES = path.join(__dirname, 'src') + path.sep;
const isAppRxjsImport = (context, moduleName) =>
  (moduleName === 'rxjs' || moduleName === 'rxjs/operators') &&
  context.originModulePath.startsWith(APP_SOURCES);

// The app's imports of libphonenumber-js's "max" entry get only the functions it uses, each from its
// own module (see src/platform/phoneNumbers/library.ts), from files the package's exports do not
// list: the entry would bring in all of the package.
const PHONE_NUMBERS_IN_USE = path.join(__dirname, 'src/platform/phoneNumbers/library.ts');
const PHONE_NUMBER_PARTS = 'libphonenumber-js/es6/';
const phoneNumbersRoot = path.dirname(require.resolve('libphonenumber-js/package.json'));
const isAppPhoneNumbersImport = (context, moduleName) =>
  moduleName === 'libphonenumber-js/max' &&
  context.originModulePath.startsWith(APP_SOURCES) &&
  context.originModulePath !== PHONE_NUMBERS_IN_USE;

// One copy of a package that dependencies hold apart: webrtc keeps its own "debug" (and "ms"),
// which the project's copy satisfies; "expo-constants" resolves to the SDK's own (the copy that
// expo and expo-asset use), whatever the project's folder holds.
const SDK_ORIGIN = path.join(path.dirname(require.resolve('expo/package.json')), 'package.json');
const PROJECT_ORIGIN = path.join(__dirname, 'package.json');
const ONE_COPY = /^(debug|expo-constants)(\/|$)/;
const oneCopyOrigin = (moduleName) =>
  moduleName.startsWith('expo-constants') ? SDK_ORIGIN : PROJECT_ORIGIN;

// The navigators' imports of the "color" package get only what they use of it (see
// src/platform/ui/colorInUse.ts): its converter between every colour model weighs several
// times that on a phone.
const COLOR_IN_USE = path.join(__dirname, 'src/platform/ui/colorInUse.ts');
const NAVIGATION = `${path.sep}node_modules${path.sep}@react-navigation${path.sep}`;
const isNavigationColorImport = (context, moduleName) =>
  moduleName === 'color' && context.originModulePath.includes(NAVIGATION);

const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  // Without a key the SDK never starts, so a build without one does not carry it at all.
  if (!reportingKey && moduleName === '@sentry/react-native') return { type: 'empty' };
  // The same for the keyed analytics service: without its key no event goes there.
  if (!analyticsKey && moduleName === '@amplitude/analytics-react-native') return { type: 'empty' };
  if (isLeftOut(context, moduleName)) return { type: 'sourceFile', filePath: LEFT_OUT };
  if (isAppRxjsImport(context, moduleName)) return { type: 'sourceFile', filePath: RXJS_IN_USE };
  if (isNavigationColorImport(context, moduleName))
    return { type: 'sourceFile', filePath: COLOR_IN_USE };
  if (isAppPhoneNumbersImport(context, moduleName))
    return { type: 'sourceFile', filePath: PHONE_NUMBERS_IN_USE };
  if (moduleName.startsWith(PHONE_NUMBER_PARTS))
    return {
      type: 'sourceFile',
      filePath: path.join(phoneNumbersRoot, moduleName.slice('libphonenumber-js/'.length)),
    };
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (ONE_COPY.test(moduleName))
    context = { ...context, originModulePath: oneCopyOrigin(moduleName) };
  if (ONE_BUILD.test(moduleName))
    return resolve(
      { ...context, isESMImport: true, mainFields: ['react-native', 'browser', 'module', 'main'] },
      moduleName,
      platform,
    );
  return resolve(context, moduleName, platform);
};

// The phone-number metadata travels as JSON text (see metro.transformer.js).
config.transformer.babelTransformerPath = require.resolve('./metro.transformer.js');

// A module runs when its import is first used, not when its importer loads: start-up runs only
// what the first screen reaches. Imports kept for their side effects alone still run in order.
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await upstreamTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
