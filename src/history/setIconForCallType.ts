/** The Material icon of a call's type. */
export type CallTypeIconName =
  'call-made' | 'call-missed-outgoing' | 'call-received' | 'call-missed';

// The backend has written outbound calls both ways over time.
const OUTBOUND_DIRECTIONS: readonly string[] = ['OUTBOUND', 'OUTBOUND CALL'];

/** Any direction that is not outbound counts as inbound. */
export const isOutbound = (direction: string | undefined) =>
  direction !== undefined && OUTBOUND_DIRECTIONS.includes(direction);

/** Outbound or inbound, answered or not; any direction that is not outbound counts as inbound. */
export function setIconForCallType(
  answered: boolean | undefined,
  direction: string | undefined,
): CallTypeIconName {
  if (isOutbound(direction)) return answered ? 'call-made' : 'call-missed-outgoing';
  return answered ? 'call-received' : 'call-missed';
}
