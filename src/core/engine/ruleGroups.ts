import { pushNotificationRules } from '../../notifications/rules';
import { callerNumberRules } from '../../numbers/rules';
import { callHistoryRules } from '../../history/rules';
import { contactFormRules } from '../../contactForm/rules';
import { appRules } from '../app/rules';
import { financeRules } from '../../finance/rules';
import { projectRules } from '../../session/projects/rules';
import type { RuleGroup } from './types';

// Placeholder: a feature that has not landed yet keeps its place in the order with no rules.
const pending = (name: string): RuleGroup => ({ name, rules: [] });

/** The rule groups in the order in which their rules see every action. */
export const ruleGroups: readonly RuleGroup[] = [
  pending('session'),
  pending('callScreen'),
  pending('calls'),
  pending('contacts'),
  pending('accounts'),
  pending('sipMedia'),
  pending('rtpRelays'),
  callHistoryRules,
  projectRules,
  callerNumberRules,
  pending('user'),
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
