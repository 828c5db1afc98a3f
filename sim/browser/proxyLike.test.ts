/*
 * Runs a simulator and one Chromium page, places calls with JsSIP and checks the SIP messages and
 * media counters that result. The simulator, page and frame list are shared by the tests, which
 * run in sequence. A test that needs a /sim/config switch sets it before it calls, because
 * registration and the INVITE may already depend on it; afterEach sets the switches back.
 * Assertions then read the recorded frames, the page's session through page.evaluate, or the
 * simulator's /sim/media.
 */
import type { Browser, Page } from 'playwright-core';

import type { MediaStats } from '../callpanel/ports';
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, api, eventually } from '../testkit/client';
import { haveChromium, launchChromium } from './chromium';
import { jssipBundle } from './jssipBundle';
import { answeredCall, keepSipFrames, type JssipWindow, type PageSipFrame } from './jssipPage';

declare const window: JssipWindow;

const maybe = haveChromium() ? describe : describe.skip;

const firstLine = (frame: PageSipFrame) => frame.text.split('\r\n')[0];
/**
 * Cuts the message at the first blank line, so an SDP body can never match, and returns one entry
 * per header line: two Via lines give a length of 2, while two values joined by a comma in one
 * line would give 1.
 */
const headerLines = (frame: PageSipFrame, name: string) =>
  frame.text
    .split('\r\n\r\n')[0]
    .split('\r\n')
    .filter((line) => line.toLowerCase().startsWith(`${name.toLowerCase()}:`));
const flowing = (media: MediaStats) => media.rtpPacketsReceived > 20 && media.rtpPacketsSent > 20;

// What a real proxy and far end did that the simulator now does behind its switches, against
// JsSIP in Chromium.
maybe('JsSIP against the SIP server behaving as a proxy and far end', () => {
  let sim: RunningSimulator;
  let browser: Browser;
  let page: Page;
  let frames: PageSipFrame[];
  let headers: Record<string, string>;

  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
    headers = await agentHeaders(sim.url);
    browser = await launchChromium();
    page = await browser.newPage();
    // Must precede the WebSocket, since Playwright reports only sockets opened after the listener
    // is attached.
    frames = keepSipFrames(page);
    await page.goto(`${sim.url}/`);
    // Added after goto because a navigation would discard the script's globals.
    await page.addScriptTag({ content: await jssipBundle() });
  }, 60_000);

  afterEach(async () => {
    // A test may already have ended its call, as the GRUU one does, so a failure here is ignored.
    await api(sim.url, '/sim/call/end', {}).catch(() => undefined);
    await api(sim.url, '/sim/config', {
      sipDigestQop: true,
      sipGruu: false,
      sipRecordRoute: false,
      sipInviteWithoutSdp: false,
      sipSessionExpires: null,
    });
    // Emptied in place: the socket listeners still push into this very array.
    frames.length = 0;
  });

  afterAll(async () => {
    await page?.evaluate(() => window.ua?.stop()).catch(() => undefined);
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
    // An empty body yields undefined; JSON.parse would throw on it.
    return res.text().then((t) => (t ? JSON.parse(t) : undefined));
  };
  const call = (mediaReady?: (media: MediaStats) => boolean) =>
    answeredCall(sim.url, page, post, headers, mediaReady);
  // The direction is the page's: sent true means JsSIP sent it. Only the first line is tested, so
  // telling responses to different methods apart takes a further look at CSeq.
  const framesOf = (pattern: RegExp, sent: boolean) =>
    frames.filter((f) => f.sent === sent && pattern.test(firstLine(f)));
  const hold = (held: boolean) =>
    api<{ status: number | null }>(sim.url, '/sim/call/hold', { hold: held });

  it('a digest challenge without qop is answered in the RFC 2069 form', async () => {
    await api(sim.url, '/sim/config', { sipDigestQop: false });
    await call();
    const [challenge] = framesOf(/^SIP\/2\.0 401/, false);
    expect(headerLines(challenge, 'WWW-Authenticate')[0]).not.toMatch(/qop/);
    const answered = framesOf(/^REGISTER /, true).find((f) => /Authorization:/i.test(f.text))!;
    // nc and cnonce exist only together with qop, so the older form must carry none of the three.
    expect(headerLines(answered, 'Authorization')[0]).not.toMatch(/qop|nc=|cnonce/);
  }, 60_000);

  it('a GRUU from the registrar becomes the Contact of the call, and the platform reaches it there', async () => {
    await api(sim.url, '/sim/config', { sipGruu: true });
    await call();
    // The latest: the agent of the test before unregistered on its way out.
    const registered = framesOf(/^SIP\/2\.0 200/, false)
      .filter((f) => /CSeq: \d+ REGISTER/.test(f.text))
      .at(-1)!;
    const gruu = /pub-gruu="([^"]+)"/.exec(registered.text)![1];
    const answer = framesOf(/^SIP\/2\.0 200/, true).find((f) => /CSeq: \d+ INVITE/.test(f.text))!;
    expect(headerLines(answer, 'Contact')[0]).toContain(gruu);
    await api(sim.url, '/sim/call/end', {});
    // Escaping the punctuation keeps a dot in the GRUU from matching any character, and the
    // closing space makes the whole request URI match.
    await eventually(
      async () => framesOf(new RegExp(`^BYE ${gruu.replace(/[.;:]/g, '\\$&')} `), false)[0],
    );
  }, 60_000);

  it('through a proxy: the answer keeps both Vias and in-dialog requests carry the route set', async () => {
    await api(sim.url, '/sim/config', { sipRecordRoute: true });
    const { media, config } = await call();
    const answer = framesOf(/^SIP\/2\.0 200/, true).find((f) => /CSeq: \d+ INVITE/.test(f.text))!;
    expect(headerLines(answer, 'Via')).toHaveLength(2);
    await page.evaluate((options) => window.session?.sendDTMF('7', options), config.dtmfOptions);
    const stats = await eventually(async () =>
      (await media())?.dtmf.length ? media() : undefined,
    );
    expect(stats!.dtmf.map((d) => d.digit)).toEqual(['7']);
    const [info] = framesOf(/^INFO /, true);
    expect(headerLines(info, 'Route')).toHaveLength(2);
  }, 60_000);

  it('the far end puts the call on hold and takes it back by re-INVITEs', async () => {
    const { media } = await call(flowing);
    expect(await hold(true)).toEqual({ status: 200 });
    expect(await page.evaluate(() => window.session?.isOnHold())).toEqual({
      local: false,
      remote: true,
    });
    expect(await hold(false)).toEqual({ status: 200 });
    expect(await page.evaluate(() => window.session?.isOnHold())).toEqual({
      local: false,
      remote: false,
    });
    // Taken after the hold has ended, so the 26 further packets show the resumed stream: from 300
    // the count must reach 326.
    const back = (await media())!;
    await eventually(async () =>
      (await media())!.rtpPacketsReceived > back.rtpPacketsReceived + 25 ? true : undefined,
    );
    expect((await media())!.platformOffers).toEqual([
      { direction: 'sendonly', status: 200 },
      { direction: 'sendrecv', status: 200 },
    ]);
  }, 60_000);

  it('an INVITE without SDP: the agent offers in its 200 and audio flows both ways', async () => {
    await api(sim.url, '/sim/config', { sipInviteWithoutSdp: true });
    const { media } = await call(flowing);
    const [invite] = framesOf(/^INVITE /, false);
    expect(invite.text).toMatch(/Content-Length: 0/i);
    // With no offer in the INVITE the agent's 200 holds the offer, which leaves the ACK to carry
    // the platform's answer.
    expect(framesOf(/^ACK /, false)[0].text).toMatch(/\r\nm=audio /);
    expect((await media())!.state).toBe('answered');
  }, 60_000);

  it('a session timer: the platform refreshes the session and it goes on', async () => {
    await api(sim.url, '/sim/config', { sipSessionExpires: 2 });
    const { media } = await call();
    expect(framesOf(/^INVITE /, false)[0].text).toMatch(/Session-Expires: 2;refresher=uac/);
    const refreshed = await eventually(async () => {
      const m = (await media())!;
      // Two accepted offers show that the refresh repeats; the call's first INVITE is not in this
      // list, as the hold test's two entries show.
      return m.platformOffers.filter((offer) => offer.status === 200).length >= 2 ? m : undefined;
    }, 200);
    // The latest may still wait for its answer.
    expect(refreshed.platformOffers.filter((offer) => offer.status !== 200)).toEqual(
      refreshed.platformOffers.at(-1)!.status === null ? [refreshed.platformOffers.at(-1)] : [],
    );
    expect(refreshed.state).toBe('answered');
  }, 60_000);

  it("after a reconnection the platform's requests reach the agent only once it refreshed the dialog", async () => {
    const { media, wsSessionId } = await call();
    await api(sim.url, '/sim/sip/drop', { wsSessionId });
    // The drop has to be seen first, else the next wait would pass on the registration from before
    // it.
    await eventually(() => page.evaluate(() => !window.registered || undefined));
    await eventually(() => page.evaluate(() => window.registered || undefined), 200);
    // A null status goes with a request that got no answer, which the counter below records as
    // lost.
    expect(await hold(true)).toEqual({ status: null });
    expect((await media())!.requestsLost).toBe(1);
    expect(await page.evaluate(() => window.session?.renegotiate({}))).toBe(true);
    // A received 200 to an INVITE answers the agent's own re-INVITE, as the call's first INVITE
    // came from the platform.
    await eventually(
      async () =>
        framesOf(/^SIP\/2\.0 200/, false).some((f) => /CSeq: \d+ INVITE/.test(f.text)) || undefined,
    );
    expect(await hold(true)).toEqual({ status: 200 });
  }, 60_000);
});
