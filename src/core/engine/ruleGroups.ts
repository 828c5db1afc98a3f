import { contactFormRules } from '../../contactForm/rules';
import { appRules } from '../app/rules';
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
  pending('callHistory'),
  pending('projects'),
  pending('callerNumbers'),
  pending('user'),
  pending('dial'),
  pending('pushNotifications'),
  pending('audio'),
  pending('serverEvents'),
  pending('callStatus'),
  appRules,
  pending('finance'),
  pending('doNotCall'),
  contactFormRules,
];
