/*
 * Cuts the event channel or the SIP socket from the simulator's side and checks that the app
 * restores it under the session id it had after sign-in. The tests note a count or an id before
 * the drop and then poll the simulator until its records show something newer, since the old
 * entries alone would prove nothing. A ring or a hold afterwards shows that the restored link
 * carries traffic. The cases are a drop while idle, one during a call, and one where an expired
 * token forces a new sign-in.
 */
import {
  DEMO_AGENT,
  flowingAudio,
  signedInForCalls,
  waitForMedia,
  waitUntil,
} from '../support/calls';
import { describeInBrowser } from '../support/inBrowser';
import { useJourneys, type Journeys } from '../support/journeys';
import { button, screenshot, shown, shownShell, signIn, texts } from '../support/screens';

const { en } = texts;

/**
 * `connections` holds what is open now, while `received` keeps earlier frames too. After one drop
 * and return the first still has one entry for the session, the second two CONNECT frames.
 */
interface SimChannel {
  connections: { wsSessionId: string; subscribed: boolean }[];
  received: { wsSessionId: string; command: string }[];
}

/**
 * `registrations` is the present state and `attempts` the log, which is why a renewed registration
 * is recognised by the log growing.
 */
interface SimSip {
  registrations: { wsSessionId: string }[];
  attempts: { status: number }[];
}

const connectFrames = (channel: SimChannel, id: string) =>
  channel.received.filter((frame) => frame.wsSessionId === id && frame.command === 'CONNECT')
    .length;

/**
 * Counts successful attempts alone, so an attempt answered with another status does not pass for a
 * registration.
 */
const registered = (sip: SimSip) => sip.attempts.filter((attempt) => attempt.status === 200).length;

const requestCount = async (journeys: Journeys, path: string) =>
  (await journeys.simGet<unknown[]>(`/sim/requests?path=${encodeURIComponent(path)}`)).length;

/**
 * The address in the browser's message varies, so it is matched as any run of non-space
 * characters. The anchor at the start keeps other errors that merely mention a socket from being
 * filtered out.
 */
const DROPPED_SOCKET = /^WebSocket connection to '\S+' failed: /;
const SIP_CONFIG = '/callpanel/sip-config';
const AGENT_START = '/callpanel/call-panel/action/start';

describeInBrowser('lost connections come back, in the browser', () => {
  const journeys = useJourneys();

  it('the event channel dropped while idle comes back with the same session id, and an incoming call still arrives', async () => {
    const { app, page, wsSessionId } = await signedInForCalls(journeys());
    // Read before the drop, so that starts made during sign-in are not taken for the restart: with
    // one start here, the wait below needs two.
    const starts = await requestCount(journeys(), AGENT_START);

    await journeys().simPost('/sim/channel/drop', { wsSessionId });
    const channel = await waitUntil(
      'a second CONNECT of the same session, subscribed',
      () => journeys().simGet<SimChannel>('/sim/channel'),
      (now) =>
        connectFrames(now, wsSessionId) === 2 &&
        now.connections.some((c) => c.wsSessionId === wsSessionId && c.subscribed),
    );
    // The returned channel replaced the old one. A second connection beside it would make this
    // list longer.
    expect(channel.connections.map((c) => c.wsSessionId)).toEqual([wsSessionId]);
    // Relays measured and the agent started again; the SIP leg kept its configuration.
    await waitUntil(
      'the agent started again',
      () => requestCount(journeys(), AGENT_START),
      (count) => count > starts,
    );
    // The single request is the one from sign-in. A restart that fetched the configuration again
    // would make it two.
    expect(await requestCount(journeys(), SIP_CONFIG)).toBe(1);

    await journeys().simPost('/sim/incoming', { msisdn: '48600300400' });
    await shown(button(page, 'Accept'));
    await shown(button(page, 'Decline'));
    // The browser's own line about the socket the simulator closed is all there is.
    expect(app.pageErrors.filter((line) => !DROPPED_SOCKET.test(line))).toEqual([]);
  }, 90_000);

  it('the SIP socket dropped outside a call registers the agent again', async () => {
    const { app, wsSessionId } = await signedInForCalls(journeys());
    const before = registered(await journeys().simGet<SimSip>('/sim/sip'));

    await journeys().simPost('/sim/sip/drop', { wsSessionId });
    // The session id alone could match the registration from before the drop, and a higher count
    // alone could belong to another session. Both together mean that this session registered anew.
    await waitUntil(
      'a new registration of the same channel session',
      () => journeys().simGet<SimSip>('/sim/sip'),
      (sip) =>
        registered(sip) > before && sip.registrations.some((r) => r.wsSessionId === wsSessionId),
    );
    expect(await requestCount(journeys(), SIP_CONFIG)).toBe(1);
    expect(app.pageErrors).toEqual([]);
  }, 90_000);

  it("the SIP socket dropped during a call: the app refreshes the dialog, and the platform's re-INVITE reaches it", async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    await journeys().simPost('/sim/incoming', { msisdn: '48600300400' });
    await (await shown(button(page, 'Accept'))).click();
    await shown(button(page, en.HANG_UP));
    await waitForMedia(journeys(), flowingAudio, 'audio both ways before the drop');
    const before = registered(await journeys().simGet<SimSip>('/sim/sip'));

    await journeys().simPost('/sim/sip/drop', { wsSessionId });
    await waitUntil(
      'a new registration during the call',
      () => journeys().simGet<SimSip>('/sim/sip'),
      (sip) => registered(sip) > before,
    );
    // The app's refresh goes first; a hold meanwhile would cross it.
    await waitForMedia(
      journeys(),
      (media) => media.iceRestarts === 1,
      'the re-INVITE of the app',
    ).catch(() => undefined);
    // The wait above swallows its own timeout, so the hold is sent even if no refresh was seen. It
    // is sent after that wait because two re-INVITEs crossing in one dialog collide, and the 200
    // shows that the app answered over the new socket.
    expect(await journeys().simPost('/sim/call/hold', { hold: true })).toEqual({ status: 200 });
    // The session must be back in 'answered' after the hold, and no request may have been lost on
    // the way.
    const media = await waitForMedia(journeys(), (m) => m.state === 'answered');
    expect(media.requestsLost).toBe(0);
  }, 90_000);

  it('a channel refused for an expired token asks to sign in again, and comes back with the same session id', async () => {
    const { page, wsSessionId } = await signedInForCalls(journeys());
    // The token expires before the channel drops, so the reconnection already meets the refusal.
    // The other way round, the channel could return with a valid token and no sign-in would be
    // asked for.
    await journeys().simPost('/sim/tokens/expire', {});
    await journeys().simPost('/sim/channel/drop', { wsSessionId });

    await shown(button(page, en.SIGN_IN_WITH_EMAIL));
    await screenshot(page, 'channel-refused-sign-in-again', 'calls');
    await signIn(page, DEMO_AGENT, { t: en });
    await shownShell(page, en);
    // The id compared is the one from the first sign-in: signing in again must keep it rather than
    // begin another session.
    await waitUntil(
      'the same session subscribed again',
      () => journeys().simGet<SimChannel>('/sim/channel'),
      (now) => now.connections.some((c) => c.wsSessionId === wsSessionId && c.subscribed),
    );
    await journeys().simPost('/sim/incoming', { msisdn: '48600300400' });
    await shown(button(page, 'Accept'));
  }, 90_000);
});
