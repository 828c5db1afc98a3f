/*
 * Drives a real JsSIP user agent inside a Playwright page and records the SIP traffic of its
 * sockets. A test calls keepSipFrames before the page opens a WebSocket, then answeredCall, which
 * registers the agent in the page and has the platform ring it over HTTP. The functions handed to
 * page.evaluate run in the browser, so Node and the page share state only through the fields of
 * JssipWindow and through serialised arguments.
 */
import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { MediaStats } from '../callpanel/ports';
import { api, eventually } from '../testkit/client';

declare const JsSIP: {
  WebSocketInterface: new (url: string) => unknown;
  UA: new (config: Record<string, unknown>) => {
    on(event: string, cb: (e: { session: BrowserSession }) => void): void;
    start(): void;
    stop(): void;
  };
};
export interface BrowserSession {
  answer(options: unknown): void;
  sendDTMF(tone: string, options: unknown): void;
  renegotiate(options: unknown): boolean;
  isOnHold(): { local: boolean; remote: boolean };
  connection: RTCPeerConnection;
}
export interface JssipWindow {
  ua: { stop(): void } | undefined;
  session: BrowserSession | undefined;
  registered: boolean;
}
declare const window: JssipWindow;

/** One SIP message of the page's WebSocket to the simulator, as JsSIP sent or received it. */
export interface PageSipFrame {
  sent: boolean;
  text: string;
}

/** Keeps the SIP messages of the page's WebSockets (from now on). */
export function keepSipFrames(page: Page): PageSipFrame[] {
  const frames: PageSipFrame[] = [];
  page.on('websocket', (socket) => {
    socket.on('framesent', (f) => frames.push({ sent: true, text: String(f.payload) }));
    socket.on('framereceived', (f) => frames.push({ sent: false, text: String(f.payload) }));
  });
  // Returned at once and filled later by the listeners, so a holder empties it in place instead of
  // replacing it.
  return frames;
}

/**
 * A registered JsSIP agent in the page (the JsSIP bundle loaded) with an answered single call
 * of the platform; hands back the call panel's configuration and a reader of its media session.
 */
export async function answeredCall(
  simUrl: string,
  page: Page,
  post: (path: string, body: unknown) => Promise<{ recordId: number; msisdnId: number }>,
  headers: Record<string, string>,
  mediaReady: (media: MediaStats) => boolean = (media) => media.rtpPacketsReceived > 20,
) {
  // A random version 4 UUID, the form agentSession insists on; being new for each call, it also
  // picks this call's entry out of /sim/media.
  const wsSessionId = randomUUID();
  const config = await (
    await fetch(`${simUrl}/callpanel/sip-config?wsSessionId=${wsSessionId}`, { headers })
  ).json();
  await page.evaluate((sipConfig) => {
    window.ua?.stop();
    // Cleared by hand so that the wait below cannot pass on the flag left by an earlier agent in
    // the same page.
    window.registered = false;
    const ua = new JsSIP.UA({
      ...sipConfig.webrtc,
      sockets: [new JsSIP.WebSocketInterface(sipConfig.webrtc.ws_servers)],
    });
    ua.on('registered', () => (window.registered = true));
    ua.on('unregistered', () => (window.registered = false));
    ua.on('newRTCSession', ({ session }) => {
      window.session = session;
      session.answer({
        mediaConstraints: { audio: true, video: false },
        rtcOfferConstraints: { offerToReceiveAudio: true },
      });
    });
    ua.start();
    window.ua = ua;
  }, config);
  await eventually(() => page.evaluate(() => window.registered || undefined));

  // With 0 the other party answers on a timer right after dialling; null would set no timer at
  // all.
  await api(simUrl, '/sim/config', { outboundAnswerAfterMs: 0 });
  // Order matters: single-call refuses an agent that has not started and a recordId that was not
  // prepared first.
  await post('/callpanel/call-panel/action/start', {
    campaignId: 1001,
    appType: 'MOBILE',
    wsSessionId,
    rtpMetrics: [],
  });
  const prepared = await post('/backend/single-call/prepare/mobile', {
    campaignId: 1001,
    msisdn: '48601234567',
    origin: 'MOBILE',
  });
  await post('/callpanel/call-panel/action/single-call', {
    projectId: 1001,
    recordId: prepared.recordId,
    msisdnId: prepared.msisdnId,
    appType: 'MOBILE',
    wsSessionId,
  });

  const media = () =>
    api<MediaStats[]>(simUrl, '/sim/media').then((list) =>
      list.find((m) => m.wsSessionId === wsSessionId),
    );
  // With the default check 20 received packets are not enough and 21 are.
  await eventually(async () => {
    const m = await media();
    return m && mediaReady(m) ? true : undefined;
  }, 400);
  return { config, media, wsSessionId };
}
