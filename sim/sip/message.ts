// SIP messages as text: start line, headers, blank line, body (RFC 3261 §7).

export interface SipMessage {
  /** Request method, or undefined for a response. */
  method?: string;
  uri?: string;
  status?: number;
  reason?: string;
  /**
   * Pairs stay in arrival order and a repeated name stays as separate entries, so several Via
   * lines reach a response one by one.
   */
  headers: [string, string][];
  body: string;
}

/**
 * Keys are lower case because `canonical` lowers a name before looking it up. A header sent as `i`
 * is then found under `call-id`, and the other way round.
 */
const COMPACT: Record<string, string> = {
  v: 'via',
  f: 'from',
  t: 'to',
  i: 'call-id',
  m: 'contact',
  l: 'content-length',
  c: 'content-type',
  k: 'supported',
  e: 'content-encoding',
};

const canonical = (name: string) => {
  const lower = name.toLowerCase();
  return COMPACT[lower] ?? lower;
};

export function header(msg: SipMessage, name: string): string | undefined {
  const want = canonical(name);
  return msg.headers.find(([n]) => canonical(n) === want)?.[1];
}

export function headers(msg: SipMessage, name: string): string[] {
  const want = canonical(name);
  return msg.headers.filter(([n]) => canonical(n) === want).map(([, v]) => v);
}

export function parseSip(text: string): SipMessage | undefined {
  // Without a blank line the whole text counts as head and the body is empty; the 4 skips the two
  // CRLFs.
  const split = text.indexOf('\r\n\r\n');
  const head = split < 0 ? text : text.slice(0, split);
  const body = split < 0 ? '' : text.slice(split + 4);
  const lines = head.split('\r\n');
  const start = lines.shift() ?? '';
  const msg: SipMessage = { headers: [], body };
  const response = /^SIP\/2\.0 (\d{3}) ?(.*)$/.exec(start);
  const request = /^([A-Z]+) (\S+) SIP\/2\.0$/.exec(start);
  if (response) {
    msg.status = Number(response[1]);
    msg.reason = response[2];
  } else if (request) {
    msg.method = request[1];
    msg.uri = request[2];
  } else {
    return undefined;
  }
  for (const line of lines) {
    // A line starting with whitespace continues the header before it: `a` followed by an indented
    // `b` becomes the value `a b`.
    if (/^\s/.test(line) && msg.headers.length > 0) {
      msg.headers[msg.headers.length - 1][1] += ` ${line.trim()}`;
      continue;
    }
    const colon = line.indexOf(':');
    // A line without a colon, or with nothing before it, is dropped and the rest of the message is
    // still read.
    if (colon > 0) msg.headers.push([line.slice(0, colon).trim(), line.slice(colon + 1).trim()]);
  }
  return msg;
}

export function serializeSip(msg: SipMessage): string {
  const start = msg.method
    ? `${msg.method} ${msg.uri} SIP/2.0`
    : `SIP/2.0 ${msg.status} ${msg.reason}`;
  const lines = [start];
  for (const [name, value] of msg.headers)
    if (canonical(name) !== 'content-length') lines.push(`${name}: ${value}`);
  // Counted afresh in UTF-8 bytes, not characters, so a body of `é` gives 2. That is why a length
  // among the stored headers is left out above.
  lines.push(`Content-Length: ${Buffer.byteLength(msg.body)}`);
  return `${lines.join('\r\n')}\r\n\r\n${msg.body}`;
}

/** A response to a request, with the headers a response must copy from it. */
export function responseTo(
  req: SipMessage,
  status: number,
  reason: string,
  extra: [string, string][] = [],
  body = '',
  toTag?: string,
): SipMessage {
  const copied: [string, string][] = [];
  for (const [name, value] of req.headers) {
    const c = canonical(name);
    if (c === 'via' || c === 'from' || c === 'call-id' || c === 'cseq') copied.push([name, value]);
    // A To that already has a tag keeps it, so a response inside a dialog repeats the known tag;
    // `toTag` is added only where there is none.
    if (c === 'to')
      copied.push([name, toTag && !/;\s*tag=/i.test(value) ? `${value};tag=${toTag}` : value]);
  }
  return { status, reason, headers: [...copied, ['Server', 'qova-sim'], ...extra], body };
}

export function tagOf(value: string | undefined): string | undefined {
  return value ? /;\s*tag=([^;>\s]+)/i.exec(value)?.[1] : undefined;
}

/** The URI inside a name-addr ("Name" <sip:...>;params) or a bare address. */
export function uriOf(value: string | undefined): string | undefined {
  if (!value) return undefined;
  // `<sip:a@b;x=1>;expires=60` gives `sip:a@b;x=1`: parameters inside the brackets belong to the
  // URI. Without brackets everything from the first semicolon is cut.
  const angle = /<([^>]+)>/.exec(value);
  return angle ? angle[1] : value.split(';')[0].trim();
}

export function userOf(uri: string | undefined): string | undefined {
  return uri ? /^sips?:([^@;>]+)@/.exec(uri)?.[1] : undefined;
}

export function cseqOf(msg: SipMessage): { seq: number; method: string } | undefined {
  // `314 INVITE` gives seq 314 and method INVITE; a missing or malformed CSeq gives undefined.
  const m = /^(\d+)\s+([A-Z]+)$/.exec(header(msg, 'cseq') ?? '');
  return m ? { seq: Number(m[1]), method: m[2] } : undefined;
}

export function randomToken(length = 10): string {
  const chars = 'abcdefghijklmnopqrstuvwxyz0123456789';
  let out = '';
  for (let i = 0; i < length; i++) out += chars[Math.floor(Math.random() * chars.length)];
  return out;
}
