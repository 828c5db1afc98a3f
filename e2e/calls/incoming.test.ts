/*
 * Has the simulator ring a signed-in agent and follows the call through each way it can go:
 * accepted, declined or left to ring out. A shared helper signs in, starts the ringing and returns
 * only when the panel is up and the ringtone plays, so each test begins from the same state. The
 * last test rings nobody; it signs out and checks that the platform holds neither a SIP
 * registration nor an open channel for the agent.
 */
import {
  flowingAudio,
  historyTabOpen,
  hearsRemoteAudio,
  ringtone,
  signedInForCalls,
  waitForMedia,
  waitForRecordEvents,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { button, screenshot, shown, text, texts } from '../support/screens';
import { useJourneys } from '../support/journeys';

const { en } = texts;
const FOLDER = 'calls';
// The captions of the ringing panel are fixed English in every language.
const ACCEPT = 'Accept';
const DECLINE = 'Decline';
const RINGING = 'Tarnivox';

describeInBrowser('an incoming call in the browser, with real media', () => {
  const journeys = useJourneys();

  /** The simulator rings the agent; the app shows the ringing panel and rings itself. */
  async function ringAgent() {
    const signedIn = await signedInForCalls(journeys());
    const { page } = signedIn;
    await journeys().simPost('/sim/incoming', { msisdn: '+48601234567' });
    await shown(text(page, RINGING));
    await shown(text(page, 'Anna Kowalska'));
    await shown(button(page, ACCEPT));
    await shown(button(page, DECLINE));
    // count does not wait, so this comes after the ringing buttons are shown; an absent button
    // would otherwise prove nothing.
    expect(await button(page, en.HANG_UP).count()).toBe(0);
    // Polled, since the sound may start a moment after the panel appears. It also gives the later
    // checks for silence their meaning: the ringtone did play before.
    await waitUntil(
      'the ringtone playing',
      () => ringtone(page),
      (state) => state.playing,
    );
    return signedIn;
  }

  it('rings, is accepted, carries audio both ways and ends from the platform with its status', async () => {
    const { app, page } = await ringAgent();
    await screenshot(page, 'incoming-ringing', FOLDER);

    await button(page, ACCEPT).click();
    await shown(button(page, en.HANG_UP));
    // The ringtone's element stays in the page after the answer; only its playing stops.
    expect(await ringtone(page)).toEqual({ present: true, playing: false });
    await waitForMedia(
      journeys(),
      flowingAudio,
      'an answered audio-only session with RTP both ways',
    );
    await hearsRemoteAudio(page);
    // The status must read as a clock and have moved: '00:01' passes, while '00:00', any other
    // wording and a missing text keep the wait going.
    await waitUntil(
      'the running time past 00:00',
      () => page.getByTestId('call-status').textContent(),
      (value) => /^\d\d:\d\d$/.test(value ?? '') && value !== '00:00',
    );

    // An accepted incoming call offers no voicemail drop.
    expect(await button(page, en.VOICEMAIL_DROP).count()).toBe(0);
    await screenshot(page, 'incoming-in-call', FOLDER);

    // The platform ends the call here, with no press in the app, which must leave the call screen
    // by itself.
    await journeys().simPost('/sim/call/end', {});
    await shown(historyTabOpen(page));
    const events = await waitForRecordEvents(journeys());
    expect(events.map((event) => event.type)).toEqual(['INCOMING_CALL_STATUS']);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('a declined call stops ringing and ends on the history tab', async () => {
    const { app, page } = await ringAgent();
    await button(page, DECLINE).click();
    await shown(historyTabOpen(page));
    expect(await ringtone(page)).toEqual({ present: true, playing: false });
    const { calls } = await journeys().simGet<{ calls: { state: string }[] }>('/sim/state');
    expect(calls.map((call) => call.state)).toEqual(['ended']);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('a call nobody takes stops ringing and ends on the history tab', async () => {
    // Set before the ringing starts. The ring lasts 2000 ms, so the checks in ringAgent have to
    // finish within it.
    await journeys().simPost('/sim/config', { incomingRingTimeoutMs: 2000 });
    const { app, page } = await ringAgent();
    await shown(historyTabOpen(page));
    expect(await ringtone(page)).toEqual({ present: true, playing: false });
    // A call that was never accepted leaves no record event, unlike the accepted one above.
    expect(await journeys().simGet('/sim/record-events')).toEqual([]);
    expect(app.pageErrors).toEqual([]);
  }, 120_000);

  it('after sign-out the platform reaches the agent no more: SIP unregistered, channel closed', async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    const registered = await journeys().simGet<SipView>('/sim/sip');
    // The SIP user is looked up while still registered, as the entry is gone after sign-out. If no
    // entry matches this session, the destructuring throws and the test fails here.
    const { sipUser } = registered.registrations.find((r) => r.wsSessionId === wsSessionId)!;

    await button(page, en.SETTINGS).click();
    await (await shown(button(page, en.LOGOUT))).click();
    // The welcome screen, in the language the agent last had.
    await shown(button(page, en.SIGN_IN_WITH_EMAIL));

    // Two attempts by this user are the registration at sign-in and the unregistration at
    // sign-out; both must have been answered with 200.
    const sip = await waitUntil(
      'the unregistration',
      () => journeys().simGet<SipView>('/sim/sip'),
      (now) => now.attempts.filter((a) => a.sipUser === sipUser).length === 2,
    );
    expect(sip.registrations).toEqual([]);
    expect(sip.attempts.map((a) => a.status)).toEqual([200, 200]);
    // The channel is polled separately, since it need not close at the same moment as the SIP
    // side.
    await waitUntil(
      'the channel closed',
      () => journeys().simGet<{ connections: unknown[] }>('/sim/channel'),
      (channel) => channel.connections.length === 0,
    );
  }, 120_000);
});

/**
 * registrations holds what is in force now and empties on sign-out; attempts is a log that keeps
 * its entries.
 */
interface SipView {
  registrations: { sipUser: string; wsSessionId: string }[];
  attempts: { sipUser: string; status: number }[];
}
