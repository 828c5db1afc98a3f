import { EMPTY } from 'rxjs';
import { mergeMap } from 'rxjs/operators';

import type { Id } from '../../api/callPanel/types';
import { ofType } from '../../core/engine/operators';
import type { Rule } from '../../core/engine/types';
import { authProjectIdSelector } from '../../session/auth/authSelectors';
import {
  acceptIncomingCall,
  acceptIncomingCallFailure,
  acceptIncomingCallSuccess,
  declineIncomingCall,
  declineIncomingCallFailure,
  declineIncomingCallSuccess,
  hangupCall,
  hangupCallFailure,
  hangupCallSuccess,
  startAgent,
  startAgentFailure,
  startAgentSuccess,
  voiceMailDrop,
  voiceMailDropFailure,
  voiceMailDropSuccess,
} from '../actions';
import { VOICE_MAIL_DROP_EVENT_TYPE } from '../status/callStatusActions';
import { rtpSelector } from '../../realtime/rtp/selectors';
import { websocketSessionIdSelector } from '../../realtime/selectors';
import { currentCallSelector } from '../selectors';
import { releaseIfStillHeld, settleOutcome } from '../course/releaseCall';
import { settle } from '../settle';

// The requests of this file that name the current call send nothing when no call (or not the
// field they need) is held: there is no call to act on.

export const hangUp: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(hangupCall),
    mergeMap(() => {
      const callId = currentCallSelector(store.getState())?.callId;
      if (callId == null) return EMPTY;
      return settle(
        () => callPanelService.hangupCall(callId),
        () => [hangupCallSuccess()],
        hangupCallFailure,
      );
    }),
  );

export const dropVoiceMailOfCall: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(voiceMailDrop),
    mergeMap(() => {
      const recordId = currentCallSelector(store.getState())?.recordId;
      if (recordId == null) return EMPTY;
      return settle(
        () => callPanelService.recordEvent(VOICE_MAIL_DROP_EVENT_TYPE, recordId),
        () => [voiceMailDropSuccess()],
        voiceMailDropFailure,
      );
    }),
  );

// Hands the platform the latest relay measurements, so that it picks the relay for this device.
export const startAgentSession: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(startAgent),
    mergeMap(() => {
      const state = store.getState();
      return settle(
        () =>
          callPanelService.startAgent(
            authProjectIdSelector(state) as Id,
            websocketSessionIdSelector(state) as string,
            rtpSelector(state),
          ),
        () => [startAgentSuccess()],
        startAgentFailure,
      );
    }),
  );

// Connects the offered call to this device's channel session.
export const acceptCall: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(acceptIncomingCall),
    mergeMap(() => {
      const state = store.getState();
      const msisdn = currentCallSelector(state)?.msisdn;
      if (msisdn == null) return EMPTY;
      return settle(
        () =>
          callPanelService.acceptIncomingCall(
            authProjectIdSelector(state) as Id,
            msisdn,
            websocketSessionIdSelector(state) as string,
          ),
        () => [acceptIncomingCallSuccess()],
        acceptIncomingCallFailure,
      );
    }),
  );

// The agent is back on the main screen at once; a failed or slow decline lets the call go as
// well (the platform stops ringing on its own), or its record would hold back every new
// outbound call.
export const declineCall: Rule = (action$, store, { callPanelService }) =>
  action$.pipe(
    ofType(declineIncomingCall),
    mergeMap(() => {
      const declined = currentCallSelector(store.getState());
      return settleOutcome(
        store,
        declined,
        () => callPanelService.declineIncomingCall(),
        () => [declineIncomingCallSuccess(), ...releaseIfStillHeld(store, declined)],
        declineIncomingCallFailure,
      );
    }),
  );
