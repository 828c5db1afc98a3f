import type { Page } from 'playwright-core';

import { DEMO_AGENT, readyAgent, waitUntil, watchPeerConnections } from '../../e2e/support/calls';
import type { AppPage } from '../../e2e/support/journeys';
import { button, shown, signIn, texts, walkThrough } from '../../e2e/support/screens';
import type { Lab } from './lab';

const { en } = texts;

/** One SIP message the app sent or received on its WebSocket to the proxy. */
export interface SipFrame {
  sent: boolean;
  text: string;
  at: number;
}

export interface LabAgent {
  app: AppPage;
  page: Page;
  wsSessionId: string;
  sipUser: string;
  frames: SipFrame[];
}

/** What the app's SIP WebSockets carry, kept from before the app opens. */
function keepSipFrames(page: Page): SipFrame[] {
  const frames: SipFrame[] = [];
  page.on('websocket', (socket) => {
    if (!/^ws:\/\/127\.0\.0\.1:80(88|89)/.test(socket.url())) return;
    const keep = (sent: boolean) => (frame: { payload: string | Buffer }) =>
      frames.push({ sent, text: String(frame.payload), at: Date.now() });
    socket.on('framesent', keep(true));
    socket.on('framereceived', keep(false));
  });
  return frames;
}

/** The demo agent signed in, its user agent registered at the proxy. */
export async function signedInAtProxy(lab: Lab): Promise<LabAgent> {
  const journeys = lab.journeys;
  const app = await journeys.newPage({ open: false });
  await watchPeerConnections(app.page);
  const frames = keepSipFrames(app.page);
  await app.open();
  await signIn(app.page, DEMO_AGENT);
  await walkThrough(app.page, en);
  const { wsSessionId } = await readyAgent(journeys);
  const { agentSessions } = await journeys.simGet<{
    agentSessions: { wsSessionId: string; sipUser: string }[];
  }>('/sim/state');
  const sipUser = agentSessions.find((a) => a.wsSessionId === wsSessionId)!.sipUser;
  return { app, page: app.page, wsSessionId, sipUser, frames };
}

/**
 * The platform rings the agent, the agent accepts in the app, and the platform's media
 * session comes from the far end through the proxy, as the platform places it.
 */
export async function inCallWithFarEnd(lab: Lab): Promise<LabAgent & { farCallId: string }> {
  const agent = await signedInAtProxy(lab);
  const from = lab.baresip.events.length;
  await lab.journeys.simPost('/sim/incoming', { msisdn: '48600300400' });
  await (await shown(button(agent.page, 'Accept'))).click();
  const established = await lab.baresip.nextEvent((e) => e.type === 'CALL_ESTABLISHED', from);
  await shown(button(agent.page, en.HANG_UP));
  return { ...agent, farCallId: established.id ?? '' };
}

/** Audio packet counters of the latest peer connection, from its WebRTC statistics. */
export function rtpCounters(page: Page): Promise<{ received: number; sent: number }> {
  return page.evaluate(async () => {
    const made = (window as unknown as { peerConnectionsMade: RTCPeerConnection[] })
      .peerConnectionsMade;
    const latest = made[made.length - 1];
    const counters = { received: 0, sent: 0 };
    if (!latest) return counters;
    (await latest.getStats()).forEach(
      (report: { type: string; kind?: string; packetsReceived?: number; packetsSent?: number }) => {
        if (report.kind !== 'audio') return;
        if (report.type === 'inbound-rtp') counters.received += report.packetsReceived ?? 0;
        if (report.type === 'outbound-rtp') counters.sent += report.packetsSent ?? 0;
      },
    );
    return counters;
  });
}

/** Waits until both audio counters of the app have grown by `by` packets past `since`. */
export function rtpFlowsBothWays(page: Page, by = 50) {
  return async (since?: { received: number; sent: number }) => {
    const base = since ?? (await rtpCounters(page));
    return waitUntil(
      `${by} more audio packets each way at the app`,
      () => rtpCounters(page),
      (now) => now.received >= base.received + by && now.sent >= base.sent + by,
    );
  };
}

/** SIP messages of the app's WebSocket whose first line matches. */
export const framesOf = (frames: SipFrame[], firstLine: RegExp, sent?: boolean) =>
  frames.filter(
    (f) => (sent === undefined || f.sent === sent) && firstLine.test(f.text.split('\r\n')[0]),
  );

/** The negotiated direction of the audio of the latest peer connection ("sendrecv", "recvonly"...). */
export function audioDirection(page: Page): Promise<string | null> {
  return page.evaluate(() => {
    const made = (window as unknown as { peerConnectionsMade: RTCPeerConnection[] })
      .peerConnectionsMade;
    const latest = made[made.length - 1];
    return (
      latest?.getTransceivers().find((t) => t.receiver.track.kind === 'audio')?.currentDirection ??
      null
    );
  });
}
