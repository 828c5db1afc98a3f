/*
 * Takes the browser offline and back during an answered call and checks that the app restores both
 * the audio and the channel by itself. Counters are read before the drop or right after the
 * restart, and later readings must exceed them, since the simulator's totals already hold the
 * traffic from before. The screen is checked last: same call, time still running, no unexpected
 * page errors.
 */
import type { MediaStats } from '../../sim/callpanel/ports';
import { flowingAudio, signedInForCalls, waitForMedia, waitUntil } from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { button, screenshot, shown, texts } from '../support/screens';
import { useJourneys } from '../support/journeys';

const { en } = texts;

interface SimChannel {
  connections: { wsSessionId: string; subscribed: boolean }[];
  received: { wsSessionId: string; command: string }[];
}

/**
 * Counts the CONNECT frames received so far under one session id; the log also holds frames of
 * other kinds and possibly other sessions.
 */
const connectFrames = (channel: SimChannel, id: string) =>
  channel.received.filter((frame) => frame.wsSessionId === id && frame.command === 'CONNECT')
    .length;

// The browser's own lines about the sockets the lost network closed.
const DROPPED_SOCKET = /^WebSocket connection to '\S+' failed: /;

describeInBrowser('a network drop during a call, in the browser', () => {
  const journeys = useJourneys();

  it('audio flows again after the ICE restart, and the channel is back with the same session id', async () => {
    const { app, page, wsSessionId } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', { msisdn: '+48601234567' });
    await (await shown(button(page, 'Accept'))).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'audio both ways before the drop');
    const runningTime = () => page.getByTestId('call-status').textContent();
    // Matches 00:01 to 00:09 only, so this wait has to begin within the call's first ten seconds.
    await waitUntil('the running time past 00:00', runningTime, (value) =>
      /^00:0[1-9]$/.test(value ?? ''),
    );
    // The sign-in has already left a CONNECT in the log. If one is counted here, the channel is
    // taken as reconnected only at two.
    const connectsBefore = connectFrames(await journeys().simGet('/sim/channel'), wsSessionId);

    // On loopback Chromium's emulated offline fires the offline and online events but leaves
    // open sockets and WebRTC running: the new CONNECT and the re-INVITE are the app's own doing.
    await page.context().setOffline(true);
    // Going back online before the page has noticed the loss could leave the app with nothing to
    // react to.
    await waitUntil(
      'the page offline',
      () => page.evaluate(() => navigator.onLine),
      (on) => !on,
    );
    await page.context().setOffline(false);

    // The media reading that first shows the restart is kept, as the starting point for the packet
    // count below.
    const restarted = await waitForMedia(
      journeys(),
      (media) => media.iceRestarts > 0,
      'the re-INVITE with fresh ICE credentials answered',
    );
    // Flowing audio alone could rest on packets from before the drop. If the restart was seen at
    // 400 packets, at least 426 are needed here.
    await waitForMedia(
      journeys(),
      (media: MediaStats) =>
        flowingAudio(media) && media.rtpPacketsReceived > restarted.rtpPacketsReceived + 25,
      'audio from the app again after the restart',
    );
    const channel = await waitUntil(
      'the channel connected again with the same session id',
      () => journeys().simGet<SimChannel>('/sim/channel'),
      (now) =>
        connectFrames(now, wsSessionId) > connectsBefore &&
        now.connections.some((c) => c.wsSessionId === wsSessionId && c.subscribed),
    );
    // Exactly one connection may remain: neither the old socket nor a duplicate is left beside the
    // new one.
    expect(channel.connections.map((c) => c.wsSessionId)).toEqual([wsSessionId]);
    // The call goes on: its time keeps running on the same screen.
    const back = await runningTime();
    // Any change in the text is enough, as the screen may have reached any time by now.
    await waitUntil('the running time going on', runningTime, (value) => value !== back);
    await shown(button(page, en.HANG_UP));
    await screenshot(page, 'network-back-in-call', 'resilience');
    expect(app.pageErrors.filter((line) => !DROPPED_SOCKET.test(line))).toEqual([]);
  }, 120_000);
});
