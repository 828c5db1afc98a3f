/*
 * Runs JsSIP in a real Chromium against the simulator's SIP server and checks what the server
 * received. One simulator and one page serve both tests: the setup loads the bundle into the page,
 * each test places and answers a call, and the call is ended after it. Commands go to the session
 * on the page's `window`, while results are polled from the media figures the simulator keeps.
 */
import type { Browser, Page } from 'playwright-core';

import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, api, eventually } from '../testkit/client';
import { haveChromium, launchChromium } from './chromium';
import { jssipBundle } from './jssipBundle';
import { answeredCall as answeredCallOf, type JssipWindow } from './jssipPage';

/**
 * Exists for the types only: the functions given to `page.evaluate` run in the browser, where
 * `window` is the page's own.
 */
declare const window: JssipWindow;

/**
 * Skips the whole suite on a machine without Chromium.
 */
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
    // The test may have left no call to end, so a failure here is ignored.
    await api(sim.url, '/sim/call/end', {}).catch(() => undefined);
  });

  afterAll(async () => {
    // Either may be unset when the setup failed halfway.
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
    // An answer without a body becomes undefined, as parsing an empty text would throw.
    return res.text().then((t) => (t ? JSON.parse(t) : undefined));
  };

  const answeredCall = () => answeredCallOf(sim.url, page, post, headers);

  it('registers, answers the platform session with audio, and delivers INFO and RFC 4733 digits', async () => {
    const { config, media } = await answeredCall();
    await page.evaluate((options) => {
      for (const digit of ['1', '2', '#']) window.session?.sendDTMF(digit, options);
    }, config.dtmfOptions);
    // Waits for the three INFO digits before sending the next by RFC 4733, as the two ways could
    // otherwise overtake each other and upset the expected order.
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
      // Counts from the packets seen once the restart was noticed: from 300, at least 326 are
      // needed, so sound from before the restart can't satisfy it.
      return m && m.rtpPacketsReceived > restarted.rtpPacketsReceived + 25 ? m : undefined;
    }, 400);
    expect(after.state).toBe('answered');
  }, 60_000);
});
