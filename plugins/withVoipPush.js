const fs = require('node:fs');
const path = require('node:path');

const { withAppDelegate, withDangerousMod } = require('expo/config-plugins');

const MARK = '// qova: VoIP pushes';

const HEADERS = [
  '#import <RNCallKeep/RNCallKeep.h>',
  '#import <RNVoipPushNotification/RNVoipPushNotificationManager.h>',
];

const LAUNCH_RETURN = '    return super.application(application, didFinishLaunchingWithOptions';

const REGISTRATION = `    ${MARK}: PushKit needs its delegate from launch, before any JavaScript runs.
    RNVoipPushNotificationManager.voipRegistration()
`;

// iOS ends the app, and soon stops delivering VoIP pushes, unless each push reports a call to
// CallKit before its completion handler runs. The caller is read from the push's own message; the
// app takes the reported call over once its rules see the incoming call, or ends it.
const DELEGATE = `
${MARK}
extension AppDelegate: PKPushRegistryDelegate {
  public func pushRegistry(
    _ registry: PKPushRegistry, didUpdate pushCredentials: PKPushCredentials, for type: PKPushType
  ) {
    RNVoipPushNotificationManager.didUpdate(pushCredentials, forType: type.rawValue)
  }

  public func pushRegistry(_ registry: PKPushRegistry, didInvalidatePushTokenFor type: PKPushType) {}

  public func pushRegistry(
    _ registry: PKPushRegistry, didReceiveIncomingPushWith payload: PKPushPayload,
    for type: PKPushType, completion: @escaping () -> Void
  ) {
    let caller = Self.incomingCallerText(payload.dictionaryPayload)
    RNCallKeep.reportNewIncomingCall(
      UUID().uuidString, handle: caller, handleType: "number", hasVideo: false,
      localizedCallerName: caller, supportsHolding: false, supportsDTMF: true,
      supportsGrouping: false, supportsUngrouping: false, fromPushKit: true,
      payload: payload.dictionaryPayload, withCompletionHandler: completion)
  }

  // The number, a blank, and the campaign's label in parentheses when there is one.
  static func incomingCallerText(_ payload: [AnyHashable: Any]) -> String {
    guard let text = payload["message"] as? String, let data = text.data(using: .utf8),
      let record = try? JSONSerialization.jsonObject(with: data) as? [String: Any],
      let params = record["params"] as? [String: Any]
    else { return "" }
    let number = "\\((params["msisdn"] as? String) ?? "") "
    guard let label = params["campaignCallerIdLabel"] as? String, !label.isEmpty else { return number }
    return "\\(number)(\\(label))"
  }
}
`;

/** Adds the PushKit delegate to the Swift app delegate; applying it twice changes nothing. */
function addVoipPushDelegate(contents) {
  if (contents.includes(MARK)) return contents;
  const imported = contents.replace('import React\n', 'import PushKit\nimport React\n');
  const at = imported.lastIndexOf(LAUNCH_RETURN);
  if (at < 0) throw new Error('The app delegate has no didFinishLaunchingWithOptions to extend');
  return `${imported.slice(0, at)}${REGISTRATION}\n${imported.slice(at)}${DELEGATE}`;
}

/** Makes the two Objective-C modules reachable from the Swift app delegate. */
function addBridgingHeaders(contents) {
  const missing = HEADERS.filter((header) => !contents.includes(header));
  return missing.length === 0 ? contents : `${contents.trimEnd()}\n${missing.join('\n')}\n`;
}

/** iOS: VoIP pushes through PushKit, each reported to CallKit at once. */
const withVoipPush = (config) => {
  const withDelegate = withAppDelegate(config, (modConfig) => {
    if (modConfig.modResults.language !== 'swift') {
      throw new Error('The VoIP push handler is written for a Swift app delegate');
    }
    modConfig.modResults.contents = addVoipPushDelegate(modConfig.modResults.contents);
    return modConfig;
  });
  return withDangerousMod(withDelegate, [
    'ios',
    async (modConfig) => {
      const folder = path.join(
        modConfig.modRequest.platformProjectRoot,
        modConfig.modRequest.projectName ?? '',
      );
      const header = fs.readdirSync(folder).find((name) => name.endsWith('-Bridging-Header.h'));
      if (!header) throw new Error(`No bridging header in ${folder}`);
      const file = path.join(folder, header);
      fs.writeFileSync(file, addBridgingHeaders(fs.readFileSync(file, 'utf8')));
      return modConfig;
    },
  ]);
};

module.exports = withVoipPush;
module.exports.addVoipPushDelegate = addVoipPushDelegate;
module.exports.addBridgingHeaders = addBridgingHeaders;
