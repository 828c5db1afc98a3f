import { pushNotificationRules } from '../../notifications/rules';
import { callerNumberRules } from '../../numbers/rules';
import { callHistoryRules } from '../../history/rules';
import { contactFormRules } from '../../contactForm/rules';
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
  pending('callScreen'),
  pending('calls'),
  pending('contacts'),
  accountRules,
  pending('sipMedia'),
  pending('rtpRelays'),
  callHistoryRules,
  projectRules,
  callerNumberRules,
  userRules,
  pending('dial'),
  pushNotificationRules,
  pending('audio'),
  pending('serverEvents'),
  pending('callStatus'),
  appRules,
  financeRules,
  pending('doNotCall'),
  contactFormRules,
];
