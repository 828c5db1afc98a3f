import WebSocket from 'ws';

import type { Journeys } from '../../e2e/support/journeys';

interface Frame {
  time: string;
  wsSessionId: string;
  command: string;
}
interface Attempt {
  time: string;
  status: number;
}

export interface Recovery {
  /** Back within the bound at all. */
  back: boolean;
  /** Came back as the same channel session. */
  sameId: boolean;
  /** From the drop to the platform seeing the connection ready (ms); NaN when not back. */
  delayMs: number;
}

const POLL_MS = 5;
/** How long a drop is given to recover before it counts as lost. */
export const RECOVERY_BOUND_MS = 10_000;

const after = (time: string, since: number) => Date.parse(time) >= since;

async function poll<T>(read: () => Promise<T | undefined>): Promise<T | undefined> {
  const deadline = Date.now() + RECOVERY_BOUND_MS;
  while (Date.now() < deadline) {
    const value = await read();
    if (value !== undefined) return value;
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
  }
  return undefined;
}

/**
 * Drops the channel and waits for the first SUBSCRIBE after the drop: the moment the platform
 * can deliver events again. The simulator runs in this process, so its frame times share the clock.
 */
export async function dropChannel(journeys: Journeys, wsSessionId: string): Promise<Recovery> {
  const droppedAt = Date.now();
  await journeys.simPost('/sim/channel/drop', { wsSessionId });
  const frame = await poll(async () => {
    const { received } = await journeys.simGet<{ received: Frame[] }>('/sim/channel');
    return received.find((f) => f.command === 'SUBSCRIBE' && after(f.time, droppedAt));
  });
  if (!frame) return { back: false, sameId: false, delayMs: NaN };
  return {
    back: true,
    sameId: frame.wsSessionId === wsSessionId,
    delayMs: Date.parse(frame.time) - droppedAt,
  };
}

/** Drops the SIP socket and waits for the first accepted REGISTER after the drop. */
export async function dropSip(journeys: Journeys, wsSessionId: string): Promise<Recovery> {
  const droppedAt = Date.now();
  await journeys.simPost('/sim/sip/drop', { wsSessionId });
  const attempt = await poll(async () => {
    const { attempts } = await journeys.simGet<{ attempts: Attempt[] }>('/sim/sip');
    return attempts.find((a) => a.status === 200 && after(a.time, droppedAt));
  });
  const { registrations } = await journeys.simGet<{ registrations: { wsSessionId: string }[] }>(
    '/sim/sip',
  );
  if (!attempt) return { back: false, sameId: false, delayMs: NaN };
  return {
    back: true,
    sameId: registrations.some((r) => r.wsSessionId === wsSessionId),
    delayMs: Date.parse(attempt.time) - droppedAt,
  };
}

function opened(url: string, protocol?: string): Promise<WebSocket> {
  return new Promise((resolve, reject) => {
    const socket = new WebSocket(url, protocol);
    socket.once('error', reject);
    socket.once('open', () => resolve(socket));
  });
}

/**
 * The floor of a channel reconnection without its pause: a bare WebSocket to the SockJS
 * endpoint until its open frame.
 */
export async function bareChannelOpen(baseUrl: string): Promise<number> {
  const started = performance.now();
  const socket = new WebSocket(
    `${baseUrl.replace(/^http/, 'ws')}/callpanel/agent-events/000/${crypto.randomUUID()}/websocket`,
  );
  // The open frame may come in the same turn as the open event: listened for from the start.
  await new Promise<void>((resolve, reject) => {
    socket.once('error', reject);
    socket.once('message', () => resolve());
  });
  const ms = performance.now() - started;
  socket.close();
  return ms;
}

/**
 * The floor of a SIP recovery: a bare WebSocket to the SIP server and one REGISTER answered by
 * its digest challenge (the app needs that round trip and one more).
 */
export async function bareSipRegisterChallenge(baseUrl: string): Promise<number> {
  const started = performance.now();
  const socket = await opened(`${baseUrl.replace(/^http/, 'ws')}/sip`, 'sip');
  const callId = crypto.randomUUID();
  socket.send(
    [
      'REGISTER sip:sip.qova.test SIP/2.0',
      `Via: SIP/2.0/WSS bench.invalid;branch=z9hG4bK${callId.slice(0, 8)}`,
      'Max-Forwards: 70',
      'From: <sip:bench@sip.qova.test>;tag=bench',
      'To: <sip:bench@sip.qova.test>',
      `Call-ID: ${callId}`,
      'CSeq: 1 REGISTER',
      'Contact: <sip:bench@bench.invalid;transport=ws>',
      'Content-Length: 0',
      '',
      '',
    ].join('\r\n'),
  );
  await new Promise<void>((resolve) => socket.once('message', () => resolve()));
  const ms = performance.now() - started;
  socket.close();
  return ms;
}
