import type { RuleGroup } from '../core/engine/types';
import {
  loadSettingsForIncomingCall,
  clearUnansweredCall,
  logCallEnd,
  refreshAfterCall,
  timeAnsweredCall,
} from './callCourseRules';
import {
  acceptCall,
  declineCall,
  dropVoiceMailOfCall,
  hangUp,
  startAgentSession,
} from './callRequestRules';
import {
  followBlockOnceCleared,
  leaveEndedCall,
  openCallScreen,
} from './callScreenNavigationRules';
import { tellCallStepFailure } from './callFailureNotices';
import { hangUpSilentCall } from './mediaLossRules';
import { alertBlacklistedNumber, placeSingleCall, prepareOutboundCall } from './outboundCallRules';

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
    refreshAfterCall,
    timeAnsweredCall,
    clearUnansweredCall,
    logCallEnd,
    followBlockOnceCleared,
    hangUpSilentCall,
  ],
};
