// Runs inside the lab's namespace: a bare SIP phone on UDP that places one call through the
// proxy, in ways the far-end phone cannot (an INVITE without SDP, one that requires 100rel).
// Prints one JSON line per happening; "bye" on stdin ends the call.
//   rawCall.ts <sip user> <late-offer|100rel>
import { randomBytes } from 'node:crypto';
import { createSocket } from 'node:dgram';
import { createInterface } from 'node:readline';

const [sipUser, mode] = process.argv.slice(2);
const SIP_PORT = 5080;
const RTP_PORT = 31500;
const PROXY = { host: '127.0.0.1', port: 5060 };
const token = () => randomBytes(6).toString('hex');

const sip = createSocket('udp4');
const rtp = createSocket('udp4');
const callId = `${token()}@raw.lab.test`;
const fromTag = token();
/**
 * These start as the bare address with no routes; the final reply to the INVITE updates them, and
 * the ACK and BYE are built from them.
 */
let toHeader = `<sip:${sipUser}@lab.test>`;
let target = `sip:${sipUser}@lab.test`;
let routes: string[] = [];
let rtpReceived = 0;
let rtpTarget: { host: string; port: number } | undefined;
let sender: ReturnType<typeof setInterval> | undefined;

const say = (what: Record<string, unknown>) => console.log(JSON.stringify(what));

function sdp(): string {
  return [
    'v=0',
    `o=raw 1 1 IN IP4 127.0.0.1`,
    's=-',
    'c=IN IP4 127.0.0.1',
    't=0 0',
    `m=audio ${RTP_PORT} RTP/AVP 0`,
    'a=rtpmap:0 PCMU/8000',
    'a=sendrecv',
    '',
  ].join('\r\n');
}

/**
 * An ACK carries the INVITE's sequence number and method, as SIP demands. The INVITE is built from
 * the fixed address, later requests from the dialog state. Before a 2xx `target` is still that
 * address, so the ACK of a failure has the same request URI as the INVITE it belongs to.
 */
function request(method: string, cseq: number, branch: string, body = '', extra: string[] = []) {
  const lines = [
    `${method} ${method === 'INVITE' ? `sip:${sipUser}@lab.test` : target} SIP/2.0`,
    `Via: SIP/2.0/UDP 127.0.0.1:${SIP_PORT};rport;branch=${branch}`,
    'Max-Forwards: 70',
    `From: <sip:raw@lab.test>;tag=${fromTag}`,
    `To: ${method === 'INVITE' ? `<sip:${sipUser}@lab.test>` : toHeader}`,
    `Call-ID: ${callId}`,
    `CSeq: ${cseq} ${method === 'ACK' ? 'INVITE' : method}`,
    `Contact: <sip:raw@127.0.0.1:${SIP_PORT}>`,
    ...(method === 'INVITE' ? [] : routes.map((r) => `Route: ${r}`)),
    ...extra,
    ...(body ? ['Content-Type: application/sdp'] : []),
    `Content-Length: ${Buffer.byteLength(body)}`,
    '',
    body,
  ];
  sip.send(lines.join('\r\n'), PROXY.port, PROXY.host);
}

function headers(text: string, name: string): string[] {
  // Cut at the first blank line, so SDP lines are never taken for headers. Repeated headers keep
  // their order, which the Via copies in `answerBye` depend on.
  return text
    .split('\r\n\r\n')[0]
    .split('\r\n')
    .filter((line) => line.toLowerCase().startsWith(`${name.toLowerCase()}:`))
    .map((line) => line.slice(name.length + 1).trim());
}

/** The first audio address and port of an SDP body. */
function audioOf(body: string): { host: string; port: number } | undefined {
  const host = /c=IN IP4 (\S+)/.exec(body)?.[1];
  const port = /m=audio (\d+)/.exec(body)?.[1];
  return host && port ? { host, port: Number(port) } : undefined;
}

function sendAudio() {
  let seq = 0;
  const payload = Buffer.alloc(160, 0x3c); // a steady, audible level of PCMU
  // One packet goes out per 20 ms: at 8000 samples a second that is 160 samples, one byte each in
  // PCMU. Without an audio address from the agent's SDP, nothing is sent.
  sender = setInterval(() => {
    if (!rtpTarget) return;
    const header = Buffer.alloc(12);
    header[0] = 0x80;
    header[1] = 0;
    header.writeUInt16BE(seq++ & 0xffff, 2);
    // `seq` has already advanced here, so the first packet has sequence 0 and timestamp 160, the
    // second 1 and 320. The masks keep both values inside their fields; a larger one would make
    // the write throw.
    header.writeUInt32BE((seq * 160) >>> 0, 4);
    header.writeUInt32BE(0x1234abcd, 8);
    rtp.send(Buffer.concat([header, payload]), rtpTarget.port, rtpTarget.host);
  }, 20);
}

/**
 * Kept because the ACK of a failed INVITE must reuse its branch, while the ACK of a 2xx gets a new
 * one.
 */
const inviteBranch = `z9hG4bK${token()}`;
let answered = false;
let ended = false;

// The call ends once, by whichever BYE comes first: its own, or the agent's.
function callEnds(what: Record<string, unknown>) {
  if (ended) return;
  ended = true;
  say({ event: 'bye', ...what, rtpReceived });
  clearInterval(sender);
  setTimeout(() => process.exit(0), 100);
}

/** The agent's BYE: answered 200 with the request's own Vias, dialog and sequence. */
function answerBye(text: string) {
  const copied = ['Via', 'From', 'To', 'Call-ID', 'CSeq'].flatMap((name) =>
    headers(text, name).map((value) => `${name}: ${value}`),
  );
  sip.send(
    ['SIP/2.0 200 OK', ...copied, 'Content-Length: 0', '', ''].join('\r\n'),
    PROXY.port,
    PROXY.host,
  );
  callEnds({ status: 200, by: 'agent' });
}

sip.on('message', (data) => {
  const text = data.toString();
  if (text.startsWith('BYE ')) return answerBye(text);
  const status = Number(/^SIP\/2\.0 (\d{3})/.exec(text)?.[1]);
  if (!status) return;
  const [cseq] = headers(text, 'CSeq');
  const body = text.split('\r\n\r\n').slice(1).join('\r\n\r\n');
  // Checked before the status ranges, or a reply to the BYE would be handled as one to the INVITE.
  if (cseq?.endsWith('BYE')) return callEnds({ status, by: 'far end' });
  if (status < 200) {
    say({
      event: 'provisional',
      status,
      require: headers(text, 'Require')[0] ?? null,
      rseq: headers(text, 'RSeq')[0] ?? null,
    });
    return;
  }
  toHeader = headers(text, 'To')[0] ?? toHeader;
  if (status >= 300) {
    // A failure is acknowledged in its own transaction, to the proxy.
    request('ACK', 1, inviteBranch);
    say({ event: 'final', status, reason: /^SIP\/2\.0 \d{3} (.*)/.exec(text)?.[1] ?? '' });
    setTimeout(() => process.exit(0), 100);
    return;
  }
  // A repeated 2xx means the ACK may have been lost, so it is sent again, with the SDP answer in
  // late-offer mode, but without a second report or audio timer.
  if (answered) return request('ACK', 1, `z9hG4bK${token()}`, mode === 'late-offer' ? sdp() : '');
  answered = true;
  // `target` and `routes` must be set before the ACK below, which reads them. The caller's route
  // set is the Record-Route list reversed: a, b becomes b, a.
  target = /<([^>]+)>/.exec(headers(text, 'Contact')[0] ?? '')?.[1] ?? target;
  routes = headers(text, 'Record-Route')
    .flatMap((r) => r.split(','))
    .map((r) => r.trim())
    .reverse();
  rtpTarget = audioOf(body);
  request('ACK', 1, `z9hG4bK${token()}`, mode === 'late-offer' ? sdp() : '');
  // JSON leaves out an undefined `offer`, so that key appears only in late-offer mode.
  say({
    event: 'final',
    status,
    offer: mode === 'late-offer' ? body.includes('m=audio') : undefined,
    require: headers(text, 'Require')[0] ?? null,
    profile: /m=audio \d+ (\S+)/.exec(body)?.[1] ?? null,
  });
  sendAudio();
});
rtp.on('message', () => {
  rtpReceived += 1;
});

// The INVITE waits until both ports are bound, so that no reply or early audio arrives before its
// socket is there.
rtp.bind(RTP_PORT, '127.0.0.1', () =>
  sip.bind(SIP_PORT, '127.0.0.1', () => {
    const extra = mode === '100rel' ? ['Require: 100rel', 'Supported: 100rel'] : [];
    request('INVITE', 1, inviteBranch, mode === 'late-offer' ? '' : sdp(), extra);
    say({ event: 'invited' });
  }),
);
const counts = setInterval(() => say({ event: 'rtp', received: rtpReceived }), 500);
createInterface({ input: process.stdin }).on('line', (line) => {
  if (line.trim() === 'bye' && !ended) request('BYE', 2, `z9hG4bK${token()}`);
});
// When the parent goes away its end of the pipe closes, and exiting here frees the fixed ports for
// the next call.
process.stdin.on('end', () => {
  clearInterval(counts);
  process.exit(0);
});
// Bounded: the phone hangs up by itself after a minute.
(setTimeout(() => process.exit(0), 60_000) as unknown as { unref(): void }).unref();
