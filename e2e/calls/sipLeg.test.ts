/*
 * Drives the app against the simulator through three moments when SIP and call state disagree: an
 * INVITE with no call behind it, a call ended while its media stays up, and a BYE sent by the far
 * end. Each journey provokes the platform side with a `/sim/...` post, then checks both ends: what
 * the simulator logged and what the page's own peer connections hold. Those connections can be
 * read because `signedInForCalls` wraps `RTCPeerConnection` before the app opens.
 */
import {
  flowingAudio,
  historyTabOpen,
  microphoneTracksLive,
  signedInForCalls,
  waitForMedia,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys } from '../support/journeys';
import { button, screenshot, shown, texts } from '../support/screens';

const { en } = texts;
const FOLDER = 'calls';
const ACCEPT = 'Accept';

describeInBrowser('the SIP leg carries only the calls of the app, and closes with them', () => {
  const journeys = useJourneys();

  /** An accepted incoming call with audio flowing both ways. */
  async function inAcceptedCall() {
    // Comes back once channel, agent start and SIP registration are up, so the incoming call
    // posted next finds an agent ready for it.
    const signedIn = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', {});
    await (await shown(button(signedIn.page, ACCEPT))).click();
    await shown(button(signedIn.page, en.HANG_UP));
    // The hang-up button alone does not prove media. Waiting for packets both ways makes a later
    // `ended` state or stopped track a real change.
    await waitForMedia(journeys(), flowingAudio, 'audio both ways');
    return signedIn;
  }

  it('declines an INVITE of no call with 603 and opens no microphone, on the history tab', async () => {
    const { app, page } = await signedInForCalls(journeys());
    await shown(historyTabOpen(page));
    const answer = await journeys().simPost<{ status: number }>('/sim/sip/invite', {});
    expect(answer).toEqual({ status: 603 });
    // `made: 0` is stricter than an empty `live`: no peer connection was even constructed.
    expect(await microphoneTracksLive(page)).toEqual({ made: 0, live: [] });
    await shown(historyTabOpen(page));
    await screenshot(page, 'sip-stray-invite-declined', FOLDER);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('ends a media session the platform left up when the call ended, and stops the microphone', async () => {
    const { app, page } = await inAcceptedCall();
    expect((await microphoneTracksLive(page)).live).toEqual([true]);

    await journeys().simPost('/sim/call/end', { keepMedia: true });
    await shown(historyTabOpen(page));
    // `keepMedia` left the platform's session up, so this state has to come from the app closing
    // its leg.
    await waitForMedia(journeys(), (media) => media.state === 'ended', 'the BYE of the app');
    // A stopped track still counts while its sender holds it, so the awaited answer is `[false]`;
    // an empty list would not pass.
    await waitUntil(
      'the microphone stopped',
      () => microphoneTracksLive(page),
      ({ live }) => live.length === 1 && !live[0],
    );
    await screenshot(page, 'sip-call-ended-media-closed', FOLDER);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('hangs up a call whose media the far end hung up, and leaves the call screen', async () => {
    const { app, page } = await inAcceptedCall();
    await journeys().simPost('/sim/sip/bye', {});
    await waitUntil(
      'the microphone stopped',
      () => microphoneTracksLive(page),
      ({ live }) => live.length === 1 && !live[0],
    );
    // The platform says nothing of its own; the app hangs the silent call up after a grace.
    await shown(historyTabOpen(page));
    const hangups = await journeys().simGet<unknown[]>(
      '/sim/requests?path=/callpanel/call-panel/action/hangup',
    );
    // The hangup request shows that the app ended the call itself, and did so once.
    expect(hangups).toHaveLength(1);
    const { calls } = await journeys().simGet<{ calls: { state: string }[] }>('/sim/state');
    expect(calls.map((call) => call.state)).toEqual(['ended']);
    await screenshot(page, 'sip-far-end-bye-ended', FOLDER);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);
});
