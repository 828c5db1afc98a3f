import { audioRules } from '../calls/audio/audioRules';
import { backgroundLaunchRules } from '../calls/systemCallScreen/backgroundLaunchRules';
import { callScreenRules } from '../calls/systemCallScreen/callScreenRules';
import { callServiceRules } from '../calls/systemCallScreen/callServiceRules';
import { callStatusRules } from '../calls/status/callStatusRules';
import { doNotCallRules } from '../calls/doNotCall/doNotCallRules';
import { callQualityRules } from '../calls/quality/qualityRules';
import { callRules } from '../calls/rules';
import { contactsRules } from '../contacts/rules';
import { pushNotificationRules } from '../notifications/rules';
import { channelRules } from '../realtime/channelRules';
import { rtpRules } from '../realtime/rtp/rules';
import { sipMediaRules } from '../realtime/sip/rules';
import { callerNumberRules } from '../numbers/rules';
import { callHistoryRules } from '../history/rules';
import { contactFormRules } from '../session/contactForm/rules';
import { diagnosticsRules } from '../diagnostics/rules';
import { dialRules } from '../dial/rules';
import { appRules } from '../appState/rules';
import { financeRules } from '../finance/rules';
import { projectRules } from '../session/projects/rules';
import { sessionRules } from '../session/sessionRules';
import { accountRules } from '../session/accounts/accountRules';
import { userRules } from '../session/user/userRules';
import { callScreenButtonRules } from '../call-screen/rules';
import { permissionRules } from '../permissions/rules';
import { readinessRules } from '../readiness/rules';
import { shellRules } from '../shell/rules';
import type { RuleGroup } from '../core/engine/types';

/** The rule groups in the order in which their rules see every action. */
export const ruleGroups: readonly RuleGroup[] = [
  // Only notes what happens; first, so that it notes actions in the order they were dispatched.
  diagnosticsRules,
  sessionRules,
  callScreenRules,
  // The call-screen group's last rules: what a launch by the incoming-call notice changes.
  backgroundLaunchRules,
  callRules,
  contactsRules,
  accountRules,
  sipMediaRules,
  callQualityRules,
  rtpRules,
  callHistoryRules,
  projectRules,
  callerNumberRules,
  userRules,
  dialRules,
  pushNotificationRules,
  audioRules,
  channelRules,
  callStatusRules,
  appRules,
  financeRules,
  doNotCallRules,
  callServiceRules,
  contactFormRules,
  shellRules,
  permissionRules,
  callScreenButtonRules,
  readinessRules,
];
