import { randomUUID } from 'node:crypto';

import type { Page } from 'playwright-core';

import type { Journeys } from '../../e2e/support/journeys';
import { jssipBundle } from '../../sim/browser/jssipBundle';
import { login } from '../../sim/testkit/client';

/** An agent of another account than the app's, so that neither sees the other's call events. */
const BARE_AGENT = { username: 'pl@qova.test', domain: 'initech' };
/** No such file: the simulator answers its short not-found text, and nothing of the app loads. */
const BLANK_PATH = '/bench-blank.html';

interface BareWindow {
  registered: boolean;
  placeCall(): Promise<number>;
}
declare const window: BareWindow;
declare const JsSIP: {
  WebSocketInterface: new (url: string) => unknown;
  UA: new (config: Record<string, unknown>) => {
    on(event: string, cb: (e: { session: { answer(options: unknown): void } }) => void): void;
    start(): void;
  };
};

export interface BareAgent {
  page: Page;
  /** Sends the prepare and the placing request from the page; the page's clock at the start. */
  placeCall(): Promise<number>;
}

/**
 * A blank page of the simulator's origin holding nothing but JsSIP: registered with the
 * simulator's SIP configuration, it answers every offered session with audio only, as the app's
 * user agent does, and places a call with the same two requests the app makes.
 */
export async function openBareAgent(journeys: Journeys): Promise<BareAgent> {
  const { url } = journeys.sim;
  const headers = {
    authorization: `Bearer ${await login(url, BARE_AGENT.username)}`,
    account: BARE_AGENT.domain,
    'Content-Type': 'application/json',
  };
  const projects = (await (await fetch(`${url}/backend/projects`, { headers })).json()) as {
    id: number;
    status: string;
  }[];
  const projectId = projects.find((p) => p.status === 'ACTIVE')?.id;
  if (projectId === undefined) throw new Error(`${BARE_AGENT.domain} has no active project`);
  const wsSessionId = randomUUID();
  const config = await (
    await fetch(`${url}/callpanel/sip-config?wsSessionId=${wsSessionId}`, { headers })
  ).json();
  const started = await fetch(`${url}/callpanel/call-panel/action/start`, {
    method: 'POST',
    headers,
    body: JSON.stringify({
      campaignId: projectId,
      appType: 'MOBILE',
      wsSessionId,
      rtpMetrics: [],
    }),
  });
  if (!started.ok) throw new Error(`agent start: ${started.status} ${await started.text()}`);

  const context = await journeys.browser.newContext();
  const page = await context.newPage();
  // A page the simulator itself answers, so that Chromium counts it as one of this machine.
  await page.goto(`${url}${BLANK_PATH}`);
  await page.evaluate(() => document.body.replaceChildren());
  await page.addScriptTag({ content: await jssipBundle() });
  // tsx names the functions it compiles through a helper that a page does not have.
  await page.addScriptTag({ content: 'window.__name = (target) => target;' });
  await page.evaluate(
    ({ sipConfig, headers, wsSessionId, projectId }) => {
      const ua = new JsSIP.UA({
        ...sipConfig.webrtc,
        sockets: [new JsSIP.WebSocketInterface(sipConfig.webrtc.ws_servers)],
      });
      ua.on('registered', () => (window.registered = true));
      ua.on('newRTCSession', ({ session }) =>
        session.answer({
          mediaConstraints: { audio: true, video: false },
          rtcOfferConstraints: { offerToReceiveAudio: true },
        }),
      );
      ua.start();
      const post = async (path: string, body: unknown) => {
        const res = await fetch(path, { method: 'POST', headers, body: JSON.stringify(body) });
        if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
        const text = await res.text();
        return text ? JSON.parse(text) : undefined;
      };
      window.placeCall = async () => {
        const pressed = performance.timeOrigin + performance.now();
        const prepared = await post('/backend/single-call/prepare/mobile', {
          campaignId: projectId,
          msisdn: '+48601234567',
          origin: 'MOBILE',
        });
        await post('/callpanel/call-panel/action/single-call', {
          projectId,
          recordId: prepared.recordId,
          msisdnId: prepared.msisdnId,
          appType: 'MOBILE',
          wsSessionId,
        });
        return pressed;
      };
    },
    { sipConfig: config, headers, wsSessionId, projectId },
  );
  await page.waitForFunction(() => window.registered === true, undefined, { timeout: 10_000 });
  return { page, placeCall: () => page.evaluate(() => window.placeCall()) };
}
