// RFC 4733 telephone events: one digit per event, repeated packets share the RTP timestamp.

const EVENTS = '0123456789*#ABCD';

export function eventDigit(payload: Buffer): { digit: string; end: boolean } | undefined {
  if (payload.length < 4) return undefined;
  const digit = EVENTS[payload[0]];
  return digit === undefined ? undefined : { digit, end: (payload[1] & 0x80) !== 0 };
}

export function eventPayload(digit: string, end: boolean, duration: number): Buffer {
  const payload = Buffer.alloc(4);
  payload[0] = EVENTS.indexOf(digit);
  payload[1] = (end ? 0x80 : 0) | 10;
  payload.writeUInt16BE(duration, 2);
  return payload;
}

/** The digit of a SIP INFO application/dtmf-relay body ("Signal=5\r\nDuration=100"). */
export function relayDigit(body: string): string | undefined {
  const signal = /^Signal\s*=\s*(\S+)/im.exec(body)?.[1];
  if (!signal) return undefined;
  if (/^\d+$/.test(signal) && Number(signal) >= 10 && Number(signal) <= 15)
    return EVENTS[Number(signal)];
  return /^[0-9*#A-D]$/i.test(signal) ? signal.toUpperCase() : undefined;
}
