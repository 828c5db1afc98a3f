import { randomUUID } from 'node:crypto';

import type { Browser, Page } from 'playwright-core';

import type { MediaStats } from '../callpanel/ports';
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, api, eventually } from '../testkit/client';
import { haveChromium, launchChromium } from './chromium';
import { jssipBundle } from './jssipBundle';

declare const JsSIP: {
  WebSocketInterface: new (url: string) => unknown;
  UA: new (config: Record<string, unknown>) => {
    on(event: string, cb: (e: { session: BrowserSession }) => void): void;
    start(): void;
    stop(): void;
  };
};
interface BrowserSession {
  answer(options: unknown): void;
  sendDTMF(tone: string, options: unknown): void;
  renegotiate(options: unknown): boolean;
}
declare const window: {
  ua: { stop(): void } | undefined;
  session: BrowserSession | undefined;
  registered: boolean;
};

const maybe = haveChromium() ? describe : describe.skip;

maybe('JsSIP in Chromium against the SIP server', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;
  let headers: Record<string, string>;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    headers = await agentHeaders(sim.url);
    browser = await launchChromium();
    page = await browser.newPage();
    await page.goto(`${sim.url}/`);
    await page.addScriptTag({ content: await jssipBundle() });
  }, 60_000);

  // Each test places its own call.
  afterEach(async () => {
    await api(sim.url, '/sim/call/end', {}).catch(() => undefined);
  });

  afterAll(async () => {
    await browser?.close();
    await sim?.close();
  });

  const post = async (path: string, body: unknown) => {
    const res = await fetch(`${sim.url}${path}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    });
    if (!res.ok) throw new Error(`${path}: ${res.status} ${await res.text()}`);
    return res.text().then((t) => (t ? JSON.parse(t) : undefined));
  };

  /** A registered JsSIP agent in the page with an answered single call carrying audio. */
  async function answeredCall() {
    const wsSessionId = randomUUID();
    const config = await (
      await fetch(`${sim.url}/callpanel/sip-config?wsSessionId=${wsSessionId}`, { headers })
    ).json();
    await page.evaluate((sipConfig) => {
      window.ua?.stop();
      window.registered = false;
      const ua = new JsSIP.UA({
        ...sipConfig.webrtc,
        sockets: [new JsSIP.WebSocketInterface(sipConfig.webrtc.ws_servers)],
      });
      ua.on('registered', () => (window.registered = true));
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

    await api(sim.url, '/sim/config', { outboundAnswerAfterMs: 0 });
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
      api<MediaStats[]>(sim.url, '/sim/media').then((list) =>
        list.find((m) => m.wsSessionId === wsSessionId),
      );
    await eventually(async () => ((await media())?.rtpPacketsReceived ?? 0) > 20 || undefined, 400);
    return { config, media };
  }

  it('registers, answers the platform session with audio, and delivers INFO and RFC 4733 digits', async () => {
    const { config, media } = await answeredCall();
    await page.evaluate((options) => {
      for (const digit of ['1', '2', '#']) window.session?.sendDTMF(digit, options);
    }, config.dtmfOptions);
    await eventually(async () => ((await media())?.dtmf.length ?? 0) >= 3 || undefined, 400);
    await page.evaluate(() =>
      window.session?.sendDTMF('5', { transportType: 'RFC2833', duration: 100 }),
    );
    const stats = await eventually(async () => {
      const m = await media();
      return m && m.dtmf.length >= 4 ? m : undefined;
    }, 400);

    expect(stats.answerAudioOnly).toBe(true);
    expect(stats.dtmf.map((d) => `${d.digit}/${d.via}`)).toEqual([
      '1/info',
      '2/info',
      '#/info',
      '5/rfc4733',
    ]);
  }, 60_000);

  it('restarts ICE by a re-INVITE inside the call, and audio from the browser flows on', async () => {
    const { media } = await answeredCall();
    expect(
      await page.evaluate(() =>
        window.session?.renegotiate({ rtcOfferConstraints: { iceRestart: true } }),
      ),
    ).toBe(true);
    const restarted = await eventually(async () => {
      const m = await media();
      return m && m.iceRestarts === 1 ? m : undefined;
    }, 400);
    const after = await eventually(async () => {
      const m = await media();
      return m && m.rtpPacketsReceived > restarted.rtpPacketsReceived + 25 ? m : undefined;
    }, 400);
    expect(after.state).toBe('answered');
  }, 60_000);
});
