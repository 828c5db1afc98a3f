import { audioRules } from '../../calls/audioRules';
import { callScreenRules } from '../../calls/callScreenRules';
import { callStatusRules } from '../../calls/callStatusRules';
import { doNotCallRules } from '../../calls/doNotCallRules';
import { callRules } from '../../calls/rules';
import { pushNotificationRules } from '../../notifications/rules';
import { channelRules } from '../../realtime/channelRules';
import { rtpRules } from '../../realtime/rtp/rules';
import { sipMediaRules } from '../../realtime/sip/rules';
import { callerNumberRules } from '../../numbers/rules';
import { callHistoryRules } from '../../history/rules';
import { contactFormRules } from '../../contactForm/rules';
import { dialRules } from '../../dial/rules';
import { appRules } from '../app/rules';
import { financeRules } from '../../finance/rules';
import { projectRules } from '../../session/projects/rules';
import { sessionRules } from '../../session/sessionRules';
import { accountRules } from '../../session/accountRules';
import { userRules } from '../../session/userRules';
import type { RuleGroup } from './types';

// Placeholder: a feature that has not landed yet keeps its place in the order with no rules.
const pending = (name: string): RuleGroup => ({ name, rules: [] });

/** The rule groups in the order in which their rules see every action. */
export const ruleGroups: readonly RuleGroup[] = [
  sessionRules,
  callScreenRules,
  callRules,
  pending('contacts'),
  accountRules,
  sipMediaRules,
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
  contactFormRules,
];
