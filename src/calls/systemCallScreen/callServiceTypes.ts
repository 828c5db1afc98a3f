import type { CallState } from '../types';
import type { DeviceOs } from '../../platform/device/types';
import type { CallServiceType } from '../../platform/foregroundService/types';

export interface CallServiceSituation {
  os: DeviceOs;
  callState: CallState;
  microphoneGranted: boolean;
}

/**
 * The service types a call needs now, or null for no service. Android 14 refuses a microphone
 * service without the permission, and the microphone carries the agent's voice only once the call
 * is connected, so that type comes last and only when granted.
 */
export function callServiceTypes({
  os,
  callState,
  microphoneGranted,
}: CallServiceSituation): CallServiceType[] | null {
  if (os !== 'android' || callState === 'WAITING_FOR_CALL') return null;
  return callState === 'IN_CALL' && microphoneGranted ? ['phoneCall', 'microphone'] : ['phoneCall'];
}
