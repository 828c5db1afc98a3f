import WebSocket from 'ws';

import { header, parseSip, type SipMessage } from '../sip/message';

/** A bare SIP WebSocket for sending what no user agent would; answers are matched by Call-ID. */
export async function rawSip(url: string) {
  const ws = new WebSocket(url, 'sip');
  const received: SipMessage[] = [];
  let closed = false;
  const waiters: (() => void)[] = [];
  const wake = () => waiters.splice(0).forEach((w) => w());
  ws.on('message', (data) => {
    const msg = parseSip(String(data));
    if (msg) received.push(msg);
    wake();
  });
  ws.on('close', () => {
    closed = true;
    wake();
  });
  ws.on('error', () => undefined);
  await new Promise<void>((resolve, reject) => {
    ws.once('open', () => resolve());
    ws.once('error', reject);
  });
  /** The next answer with this Call-ID (none: an answer without one), or "closed" if the server closed first. */
  const answerTo = async (callId: string | undefined): Promise<SipMessage | 'closed'> => {
    for (;;) {
      const at = received.findIndex(
        (m) => m.status !== undefined && header(m, 'call-id') === callId,
      );
      if (at >= 0) return received.splice(at, 1)[0];
      if (closed) return 'closed';
      await new Promise<void>((resolve) => waiters.push(resolve));
    }
  };
  return {
    send: (data: string | Buffer) => {
      if (ws.readyState === ws.OPEN) ws.send(data);
    },
    answerTo,
    isClosed: () => closed,
    close: () => ws.close(),
  };
}
