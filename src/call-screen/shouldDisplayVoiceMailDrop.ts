import type { ProjectSettings } from '../api/projects/types';
import type { CallSliceState } from '../calls/selectors';
import { IN_CALL } from '../calls/types';

export const VOICE_MAIL_DROP_PERMISSION = 'VOICE_MAIL_DROP_PERMISSION';

/**
 * A voicemail can be dropped into an answered call this agent placed, where the agent holds the
 * permission and the project has the feature on.
 */
export function shouldDisplayVoiceMailDrop(
  call: Pick<CallSliceState, 'state' | 'isIncomingCall'>,
  permissions: readonly string[],
  projectSettings: ProjectSettings | null | undefined,
): boolean {
  return (
    call.state === IN_CALL &&
    permissions.includes(VOICE_MAIL_DROP_PERMISSION) &&
    projectSettings?.voiceMailDropEnabled === true &&
    !call.isIncomingCall
  );
}
