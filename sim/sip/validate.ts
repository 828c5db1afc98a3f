import { cseqOf, header, parseSip, type SipMessage } from './message';

/** What a WebSocket message from a user agent turned out to be. */
export type Inbound =
  | { kind: 'ok'; msg: SipMessage }
  /** A request that can be answered, but only with 400. */
  | { kind: 'bad-request'; msg: SipMessage; why: string }
  /** Not SIP, or a broken response: nothing can be answered, the connection closes. */
  | { kind: 'unreadable'; why: string };

const REQUIRED = ['Via', 'From', 'To', 'Call-ID', 'CSeq'];
const HEADER_LINE = /^[!#$%&'*+\-.^_`|~0-9A-Za-z]+[ \t]*:/;

/** Parses and checks one SIP message (RFC 3261 §7, §8.1.1: the headers every message carries). */
export function readInbound(text: string): Inbound {
  const msg = parseSip(text);
  if (!msg) return { kind: 'unreadable', why: 'not a SIP message' };
  const why = problemOf(text, msg);
  if (!why) return { kind: 'ok', msg };
  return msg.method ? { kind: 'bad-request', msg, why } : { kind: 'unreadable', why };
}

function problemOf(text: string, msg: SipMessage): string | undefined {
  const split = text.indexOf('\r\n\r\n');
  const lines = (split < 0 ? text : text.slice(0, split)).split('\r\n').slice(1);
  if (lines.some((line) => line !== '' && !/^[ \t]/.test(line) && !HEADER_LINE.test(line)))
    return 'a header line is not name: value';
  for (const name of REQUIRED) if (!header(msg, name)) return `missing ${name}`;
  const cseq = cseqOf(msg);
  if (!cseq) return 'malformed CSeq';
  if (msg.method && cseq.method !== msg.method) return 'the CSeq method differs from the request';
  const length = header(msg, 'content-length');
  if (length !== undefined) {
    if (!/^\d{1,9}$/.test(length)) return 'malformed Content-Length';
    if (Number(length) !== Buffer.byteLength(msg.body))
      return 'Content-Length differs from the body';
  }
  return undefined;
}

/** Largest registration time RFC 3261 allows (2^32 - 1 s). */
const EXPIRES_MAX = 4_294_967_295;

/**
 * The registration time asked for: the Contact's expires parameter, else the Expires header,
 * else the default; undefined when the one given is not a whole number of seconds.
 */
export function requestedExpires(contact: string, expires: string | undefined, fallback: number) {
  const param = /;\s*expires\s*=\s*([^;\s]*)/i.exec(contact)?.[1];
  const given = param ?? expires?.trim();
  if (given === undefined) return fallback;
  if (!/^\d{1,10}$/.test(given) || Number(given) > EXPIRES_MAX) return undefined;
  return Number(given);
}
