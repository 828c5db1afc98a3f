/*
 * Runs the app's SIP signalling and audio against a real proxy, relay and far end, and judges each
 * call from several sides: the frames of the page, the proxy's notes, the far end's events and
 * recordings, and the RTP counters. The last argument of `framesOf` picks the direction: true for
 * frames the app sent, false for those it received, both when left out. Frames and far-end events
 * arrive separately, so a check on one side often waits for the other first. An index into the far
 * end's events is taken before an action, so that earlier events cannot satisfy the wait after it.
 */
import { historyTabOpen, waitUntil } from '../e2e/support/calls';
import { button, shown, texts } from '../e2e/support/screens';
import { describeInterop } from './support/describeInterop';
import {
  audioDirection,
  framesOf,
  inCallWithFarEnd,
  rtpCounters,
  rtpFlowsBothWays,
  signedInAtProxy,
} from './support/agent';
import { HEARD_RMS, decodedRecordings, rms, wavSamples } from './support/audio';
import { SIP_DOMAIN, WS_PORT_NO_QOP, WS_PORT_QOP } from './support/kamailio';
import { useLab, type Lab } from './support/lab';

const { en } = texts;

/** The loudness of the last half second the far end decoded in its latest call. */
function lastSecondHeard(lab: Lab): () => number {
  // The recording is picked once, here, while the loudness is worked out anew at each call of the
  // returned function. A reader made before a newer recording exists stays with the old one.
  const [recording] = decodedRecordings(lab.baresip.recordings).slice(-1);
  if (!recording) throw new Error('the far end recorded nothing');
  // 4000 samples make half a second at 8000 samples a second; a shorter recording is measured
  // whole.
  return () => rms(wavSamples(recording).slice(-4000));
}

describeInterop('the app against a real SIP proxy, media relay and far end', () => {
  // The port and far end used unless a test sets others, which it does before signing in.
  const theLab = useLab((lab) => {
    lab.useWebSocketPort(WS_PORT_QOP);
    lab.placeWith('baresip');
  });

  // The second pattern is a negative lookahead from the start of the header: it matches only when
  // "qop" occurs nowhere in it.
  it.each([
    ['with qop', WS_PORT_QOP, /qop="auth"/],
    ['without qop', WS_PORT_NO_QOP, /^(?![\s\S]*qop)/],
  ])(
    'registers after the 401 challenge %s, and is handed a GRUU',
    async (_case, port, challenge) => {
      theLab().useWebSocketPort(port);
      const agent = await signedInAtProxy(theLab());
      // The CSeq filter drops answers to other requests, so the first two entries are the
      // challenge and the acceptance of the registration.
      const replies = framesOf(agent.frames, /^SIP\/2\.0 (401|200)/, false).filter((f) =>
        /CSeq: \d+ REGISTER/i.test(f.text),
      );
      expect(replies[0].text).toMatch(/^SIP\/2\.0 401/);
      // The dot stops at the end of the line, so the pattern is tried on this header's value and
      // not on the rest of the message.
      const authenticate = /WWW-Authenticate: (.*)/i.exec(replies[0].text)![1];
      expect(authenticate).toMatch(challenge);
      expect(replies[1].text).toMatch(/^SIP\/2\.0 200/);
      // A public GRUU is an address that reaches this one registered instance of the user.
      expect(replies[1].text).toMatch(/pub-gruu="sip:[^"]+;gr=urn:uuid:/);
      // The proxy's side: a challenge of that kind, then a binding.
      const notes = theLab().kamailio.notes();
      expect(notes).toContain(`challenge ${agent.sipUser} qop=${port === WS_PORT_QOP ? 1 : 0}`);
      expect(notes.some((n) => n.startsWith(`registered ${agent.sipUser} `))).toBe(true);
      expect(theLab().kamailio.isRegistered(agent.sipUser)).toBe(true);
    },
    90_000,
  );

  it('answers the far end while a call is under way: audio both ways, and mute silences it', async () => {
    const agent = await inCallWithFarEnd(theLab());
    await rtpFlowsBothWays(agent.page)();
    // Made only once audio flows, because the helper throws while nothing is recorded. The same
    // reader then follows the call through mute and unmute.
    const level = lastSecondHeard(theLab());
    expect(level()).toBeGreaterThan(HEARD_RMS);

    await button(agent.page, en.MUTE).click();
    // The reader looks back half a second, so the level drops only when the sound from before the
    // mute has left that window. Silence is set at a tenth of the level that counts as heard;
    // anything between the two is neither.
    await waitUntil(
      'silence at the far end',
      async () => level(),
      (rmsNow) => rmsNow < HEARD_RMS / 10,
    );
    // Muted is silent, not stopped: RTP keeps flowing both ways.
    await rtpFlowsBothWays(agent.page)();
    await button(agent.page, en.MUTE).click();
    await waitUntil(
      'the app heard again',
      async () => level(),
      (rmsNow) => rmsNow > HEARD_RMS,
    );
  }, 90_000);

  it('sends keypad tones by SIP INFO that the far end takes as DTMF', async () => {
    const agent = await inCallWithFarEnd(theLab());
    const from = theLab().baresip.events.length;
    await button(agent.page, en.KEYPAD_CALL).click();
    for (const key of ['1', '2', '#']) await (await shown(button(agent.page, key))).click();
    const tones = () =>
      theLab()
        .baresip.events.slice(from)
        .filter((e) => e.type === 'CALL_DTMF_START')
        .map((e) => e.param);
    // Three or more tones end the wait; the exact comparison after it then catches a doubled or
    // reordered one.
    const keys = await waitUntil(
      'three tones at the far end',
      async () => tones(),
      (t) => t.length >= 3,
    );
    expect(keys).toEqual(['1', '2', '#']);
    const infos = framesOf(agent.frames, /^INFO /, true);
    expect(infos.map((f) => /Signal=(.)/.exec(f.text)?.[1])).toEqual(['1', '2', '#']);
    // The far end's answers reach the test by the page's frame events, which may trail its own.
    await waitUntil(
      "the far end's answers to the three INFOs among the page's frames",
      async () =>
        framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) => /CSeq: \d+ INFO/.test(f.text))
          .length,
      (count) => count >= 3,
    );
    expect(
      framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) => /CSeq: \d+ INFO/.test(f.text)),
    ).toHaveLength(3);
  }, 90_000);

  it('follows the far end putting the call on hold and taking it back', async () => {
    const agent = await inCallWithFarEnd(theLab());
    await rtpFlowsBothWays(agent.page)();
    await theLab().baresip.command('hold');
    await waitUntil(
      'the app answered the hold',
      () => audioDirection(agent.page),
      (d) => d === 'recvonly',
    );
    // The newest INVITE is the hold, the first one having set up the call. The far end offers
    // sendonly, and the app's side of that is recvonly.
    expect(framesOf(agent.frames, /^INVITE /, false).at(-1)!.text).toMatch(/a=sendonly/);
    await theLab().baresip.command('resume');
    await waitUntil(
      'the app answered the resume',
      () => audioDirection(agent.page),
      (d) => d === 'sendrecv',
    );
    await rtpFlowsBothWays(agent.page)();
    // The helper is called afresh at each poll, so a recording begun after the resume is found
    // too.
    await waitUntil(
      'the far end hears the app again',
      async () => lastSecondHeard(theLab())(),
      (level) => level > HEARD_RMS,
    );
  }, 90_000);

  it("the app's ICE-restart re-INVITE goes through the relay, and audio flows again", async () => {
    const agent = await inCallWithFarEnd(theLab());
    await rtpFlowsBothWays(agent.page)();
    const offersBefore = framesOf(agent.frames, /^INVITE /, true).length;
    await agent.page.context().setOffline(true);
    // The page has to notice that it is offline before the network returns; otherwise both
    // switches could pass without the app seeing a change.
    await waitUntil(
      'the page offline',
      () => agent.page.evaluate(() => navigator.onLine),
      (on) => !on,
    );
    await agent.page.context().setOffline(false);
    // The app was the one called, so it sent the 200 that set up the call. A 200 to an INVITE that
    // it receives can only answer an INVITE of its own.
    const reinvite = await waitUntil(
      'the re-INVITE answered',
      async () =>
        framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) =>
          /CSeq: \d+ INVITE/.test(f.text),
        ),
      (answers) => answers.length > 0,
    );
    expect(reinvite).toHaveLength(1);
    expect(framesOf(agent.frames, /^INVITE /, true)).toHaveLength(offersBefore + 1);
    // The relay answered with ICE credentials of its own; the far end was offered plain RTP.
    expect(reinvite[0].text).toMatch(/a=ice-ufrag:/);
    // The call's first INVITE came from the far end, so the only one the proxy takes in over the
    // WebSocket is the app's re-INVITE.
    expect(
      theLab()
        .kamailio.notes()
        .filter((n) => /^in INVITE .* over ws /i.test(n)),
    ).toHaveLength(1);
    await rtpFlowsBothWays(agent.page)();
    await waitUntil(
      'the far end hears the app after the restart',
      async () => lastSecondHeard(theLab())(),
      (level) => level > HEARD_RMS,
    );
  }, 90_000);

  it.each([
    ['the platform ends the call: the far end sends BYE', 'platform'],
    ['the agent hangs up in the app', 'agent'],
  ])(
    '%s: the call ends at both ends and no RTP flows after',
    async (_case, who) => {
      const agent = await inCallWithFarEnd(theLab());
      await rtpFlowsBothWays(agent.page)();
      const from = theLab().baresip.events.length;
      if (who === 'platform') await theLab().journeys.simPost('/sim/call/end', {});
      else await button(agent.page, en.HANG_UP).click();
      // Matching the call's id keeps the closing of another call from ending the wait.
      await theLab().baresip.nextEvent(
        (e) => e.type === 'CALL_CLOSED' && e.id === agent.farCallId,
        from,
      );
      await shown(historyTabOpen(agent.page));
      // One BYE, or two crossing once the app ends its own session at the call's end too.
      const byes = framesOf(agent.frames, /^BYE /);
      expect(byes.length === 1 || byes.length === 2).toBe(true);
      // Both counters have to stand still for a second: one more packet in either direction fails
      // the comparison.
      const settled = await rtpCounters(agent.page);
      await new Promise((resolve) => setTimeout(resolve, 1000));
      expect(await rtpCounters(agent.page)).toEqual(settled);
    },
    90_000,
  );

  it("the SIP WebSocket closed by the proxy during a call: the app refreshes the dialog, and the far end's requests arrive again", async () => {
    const agent = await inCallWithFarEnd(theLab());
    await rtpFlowsBothWays(agent.page)();
    // Signing in has already left at least one accepted REGISTER, so the new registration shows
    // only as a higher count.
    const registersBefore = framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) =>
      /CSeq: \d+ REGISTER/.test(f.text),
    ).length;
    theLab().kamailio.closeConnectionOf(agent.sipUser);
    const reinvitesAnswered = () =>
      framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) => /CSeq: \d+ INVITE/.test(f.text))
        .length;
    await waitUntil(
      'the app registered again',
      async () =>
        framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) =>
          /CSeq: \d+ REGISTER/.test(f.text),
        ).length,
      (n) => n > registersBefore,
    );
    // The app's own refresh goes first: a far-end re-INVITE meanwhile would cross it (491).
    await waitUntil(
      'the re-INVITE of the app answered',
      async () => reinvitesAnswered(),
      (n) => n === 1,
      5000,
    ).catch(() => undefined);
    // The wait above may run out without failing the test. What proves the dialog alive is that
    // the far end's hold, resume and BYE all reach the app.
    const from = theLab().baresip.events.length;
    await theLab().baresip.command('hold');
    await waitUntil(
      "the far end's re-INVITE at the app",
      () => audioDirection(agent.page),
      (d) => d === 'recvonly',
    );
    await theLab().baresip.command('resume');
    await waitUntil(
      "the far end's second re-INVITE at the app",
      () => audioDirection(agent.page),
      (d) => d === 'sendrecv',
    );
    await theLab().journeys.simPost('/sim/call/end', {});
    await theLab().baresip.nextEvent((e) => e.type === 'CALL_CLOSED', from);
    await waitUntil(
      'the BYE at the app',
      async () => framesOf(agent.frames, /^BYE /, false).length,
      (n) => n === 1,
    );
  }, 90_000);

  it('an INVITE without SDP (late offer): the app offers in its 200, and media flows both ways', async () => {
    theLab().placeWith('late-offer');
    const agent = await signedInAtProxy(theLab());
    await theLab().journeys.simPost('/sim/incoming', { msisdn: '48600300400' });
    await (await shown(button(agent.page, 'Accept'))).click();
    await shown(button(agent.page, en.HANG_UP));
    const [call] = theLab().rawCalls.slice(-1);
    expect(call.latest('final')).toMatchObject({ status: 200, offer: true, profile: 'RTP/AVP' });
    // Shows that the INVITE still had no body when it reached the app, after passing the proxy.
    const invite = framesOf(agent.frames, /^INVITE /, false)[0];
    expect(invite.text).toMatch(/Content-Length: 0/i);
    // Without SDP in the INVITE the roles turn round: the 200 carries the offer, so the answer has
    // to come in the ACK.
    expect(framesOf(agent.frames, /^ACK /, false)[0].text).toMatch(/m=audio /);
    await rtpFlowsBothWays(agent.page)();
    // Until the far end has reported any RTP there is no latest entry; that counts as 0 and the
    // wait goes on.
    await waitUntil(
      'audio at the far end',
      async () => call.latest('rtp')?.received ?? 0,
      (n) => n > 50,
    );
    await button(agent.page, en.HANG_UP).click();
    // The app ends its session itself; the far end's own BYE may cross it.
    await waitUntil(
      'the call ended at the far end',
      async () => call.latest('bye'),
      (bye) => bye?.status === 200,
    );
  }, 90_000);

  it('an INVITE that requires 100rel is answered without it', async () => {
    theLab().placeWith('100rel');
    const agent = await signedInAtProxy(theLab());
    await theLab().journeys.simPost('/sim/incoming', { msisdn: '48600300400' });
    await (await shown(button(agent.page, 'Accept'))).click();
    await shown(button(agent.page, en.HANG_UP));
    // JsSIP has no 100rel and does not refuse what it lacks (no 420 Bad Extension): its
    // provisional answers are unreliable and it answers 200; the app takes the call as any other.
    const [call] = theLab().rawCalls.slice(-1);
    const provisional = call.happenings.filter((h) => h.event === 'provisional');
    expect(provisional.map((h) => h.status)).toEqual([100, 180]);
    // A reliable provisional answer would carry an RSeq header and a Require naming 100rel, so
    // both have to be absent from each one.
    expect(provisional.every((h) => h.rseq === null && h.require === null)).toBe(true);
    expect(call.latest('final')).toMatchObject({ status: 200, require: null });
    await rtpFlowsBothWays(agent.page)();
    await waitUntil(
      'audio at the far end',
      async () => call.latest('rtp')?.received ?? 0,
      (n) => n > 50,
    );
  }, 90_000);
});

// The app answers only the media sessions of its own calls and ends its SIP session itself.
describeInterop('declines calls the app is not placing', () => {
  const theLab = useLab((lab) => lab.farEndEndsCalls(true));

  it('a far-end call while no call is under way is declined, at both ends', async () => {
    const agent = await signedInAtProxy(theLab());
    const from = theLab().baresip.events.length;
    // Dials the app's SIP address directly, without the simulator announcing an incoming call as
    // the other tests do.
    await theLab().baresip.command('dial', `sip:${agent.sipUser}@${SIP_DOMAIN}`);
    const closed = await theLab().baresip.nextEvent((e) => e.type === 'CALL_CLOSED', from);
    expect(closed.param).toMatch(/486|603/);
    // The page's frames reach the test by events of their own, which may trail the far end's.
    await waitUntil(
      "the app's refusal among its frames",
      async () => framesOf(agent.frames, /^SIP\/2\.0 (486|603)/, true).length,
      (count) => count > 0,
    );
    expect(framesOf(agent.frames, /^SIP\/2\.0 (486|603)/, true)).toHaveLength(1);
    // A 200 to the INVITE would mean the app had taken the call. The CSeq filter leaves out its
    // 200s to other requests.
    expect(
      framesOf(agent.frames, /^SIP\/2\.0 200/, true).filter((f) => /CSeq: \d+ INVITE/.test(f.text)),
    ).toEqual([]);
    expect(await rtpCounters(agent.page)).toEqual({ received: 0, sent: 0 });
  }, 90_000);

  it('the app ends its SIP session itself when its call ends: its BYE reaches the far end', async () => {
    const agent = await inCallWithFarEnd(theLab());
    // Switched off once the call is up, so that a BYE from the far end cannot stand in for the
    // app's own.
    theLab().farEndEndsCalls(false);
    const from = theLab().baresip.events.length;
    await button(agent.page, en.HANG_UP).click();
    await theLab().baresip.nextEvent(
      (e) => e.type === 'CALL_CLOSED' && e.id === agent.farCallId,
      from,
    );
    // A 200 to the BYE shows that it reached the far end and was accepted, which the sent frame
    // alone does not.
    const byeAnswers = () =>
      framesOf(agent.frames, /^SIP\/2\.0 200/, false).filter((f) => /CSeq: \d+ BYE/.test(f.text));
    await waitUntil(
      "the far end's answer to the app's BYE among its frames",
      async () => byeAnswers().length,
      (count) => count > 0,
    );
    expect(framesOf(agent.frames, /^BYE /, true)).toHaveLength(1);
    expect(byeAnswers()).toHaveLength(1);
  }, 90_000);
});
