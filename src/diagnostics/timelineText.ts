import type { LinkStatus, TimelineEntry, TimelineKind } from './timeline';

// Fixed English words: support reads the same text whatever the agent's language.
const WORDS: Record<TimelineKind, string> = {
  channelConnected: 'channel connected',
  channelReconnected: 'channel reconnected',
  channelClosed: 'channel closed',
  sipRegistered: 'SIP registered',
  sipRegistrationFailed: 'SIP registration failed',
  sipTransportLost: 'SIP transport lost',
  pushReceived: 'push received',
  callScreenEvent: 'call screen',
  callStarted: 'call started',
  callEnded: 'call ended',
};

const detailText = (detail: TimelineEntry['detail']): string =>
  detail
    ? Object.entries(detail)
        .map(([key, value]) => ` ${key}=${String(value)}`)
        .join('')
    : '';

/** One line of the timeline: when, what, and its details as name=value pairs. */
export const entryLine = (entry: TimelineEntry): string =>
  `${new Date(entry.at).toISOString()} ${WORDS[entry.kind]}${detailText(entry.detail)}`;

/** The timeline as support receives it: the links' state first, then every entry, oldest first. */
export function timelineText(
  entries: readonly TimelineEntry[],
  links: LinkStatus,
  at: number,
): string {
  return [
    `QOVA diagnostics ${new Date(at).toISOString()}`,
    `channel=${links.channel} sip=${links.sip} entries=${entries.length}`,
    ...entries.map(entryLine),
  ].join('\n');
}
