import type { CallRecord } from '../api/callHistory/types';
import { isOutbound } from './setIconForCallType';

/**
 * What a screen reader says for a history row's call-back area: who, then what the icon and the
 * time beside it show ("Call Anna, Inbound call, Not answered, 5 minutes ago").
 */
export function rowAnnouncement(
  call: Pick<CallRecord, 'direction' | 'answered'>,
  name: string,
  time: string,
  t: (key: string) => string,
): string {
  const parts = [
    `${t('CALL')} ${name}`,
    t(isOutbound(call.direction) ? 'OUTBOUND' : 'INBOUND'),
    ...(call.answered ? [] : [t('NOT_ANSWERED')]),
    ...(time ? [time] : []),
  ];
  return parts.join(', ');
}
