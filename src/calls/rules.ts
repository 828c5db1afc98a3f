import type { RuleGroup } from '../core/engine/types';
import {
  loadSettingsForIncomingCall,
  clearCallWithoutOutcome,
  clearUnansweredCall,
  logCallEnd,
  refreshAfterCall,
  timeAnsweredCall,
} from './course/callCourseRules';
import {
  acceptCall,
  declineCall,
  dropVoiceMailOfCall,
  hangUp,
  startAgentSession,
} from './requests/callRequestRules';
import {
  followBlockOnceCleared,
  leaveEndedCall,
  openCallScreen,
} from './course/callScreenNavigationRules';
import { tellAgentNotConnected, tellCallStepFailure } from './requests/callFailureNotices';
import { hangUpSilentCall } from './quality/mediaLossRules';
import {
  alertBlacklistedNumber,
  placeSingleCall,
  prepareOutboundCall,
} from './outbound/outboundCallRules';

/** The call rules: from the agent's request to the end of the call, in their fixed order. */
export const callRules: RuleGroup = {
  name: 'calls',
  rules: [
    hangUp,
    prepareOutboundCall,
    dropVoiceMailOfCall,
    openCallScreen,
    leaveEndedCall,
    placeSingleCall,
    startAgentSession,
    loadSettingsForIncomingCall,
    acceptCall,
    declineCall,
    alertBlacklistedNumber,
    tellCallStepFailure,
    tellAgentNotConnected,
    refreshAfterCall,
    timeAnsweredCall,
    clearUnansweredCall,
    logCallEnd,
    clearCallWithoutOutcome,
    followBlockOnceCleared,
    hangUpSilentCall,
  ],
};
