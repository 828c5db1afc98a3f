import type { Id } from '../api/callPanel/types';
import { pathElement } from '../api/http/pathElement';
import { config } from '../config';

/** Where a call's recording is streamed from (the path element is "call", singular). */
export function recordingAddress(callId: Id): string {
  return `${config.BACKEND_URL}/call/${pathElement(callId)}/recording`;
}
