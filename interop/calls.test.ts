import { waitUntil } from '../e2e/support/calls';
import { button, texts } from '../e2e/support/screens';
import { describeInterop } from './support/describeInterop';
import { framesOf, inCallWithFarEnd, rtpFlowsBothWays, signedInAtProxy } from './support/agent';
import { HEARD_RMS, decodedRecordings, rms, wavSamples } from './support/audio';
import { WS_PORT_NO_QOP, WS_PORT_QOP } from './support/kamailio';
import { openLab, type Lab } from './support/lab';

const { en } = texts;

/** The loudness of the last half second the far end decoded in its latest call. */
function lastSecondHeard(lab: Lab): () => number {
  const [recording] = decodedRecordings(lab.baresip.recordings).slice(-1);
  if (!recording) throw new Error('the far end recorded nothing');
  return () => rms(wavSamples(recording).slice(-4000));
}

describeInterop('the app against a real SIP proxy, media relay and far end', () => {
  let lab: Lab | undefined;
  const theLab = () => {
    if (!lab) throw new Error('the lab is not open');
    return lab;
  };
  beforeAll(async () => {
    lab = await openLab();
  }, 120_000);
  afterEach(async () => {
    await lab?.baresip.command('hangup').catch(() => undefined);
    lab?.useWebSocketPort(WS_PORT_QOP);
    await lab?.journeys.reset();
  });
  afterAll(async () => {
    await lab?.close();
  }, 30_000);

  it.each([
    ['with qop', WS_PORT_QOP, /qop="auth"/],
    ['without qop', WS_PORT_NO_QOP, /^(?![\s\S]*qop)/],
  ])(
    'registers after the 401 challenge %s, and is handed a GRUU',
    async (_case, port, challenge) => {
      theLab().useWebSocketPort(port);
      const agent = await signedInAtProxy(theLab());
      const replies = framesOf(agent.frames, /^SIP\/2\.0 (401|200)/, false).filter((f) =>
        /CSeq: \d+ REGISTER/i.test(f.text),
      );
      expect(replies[0].text).toMatch(/^SIP\/2\.0 401/);
      const authenticate = /WWW-Authenticate: (.*)/i.exec(replies[0].text)![1];
      expect(authenticate).toMatch(challenge);
      expect(replies[1].text).toMatch(/^SIP\/2\.0 200/);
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
    const level = lastSecondHeard(theLab());
    expect(level()).toBeGreaterThan(HEARD_RMS);

    await button(agent.page, en.MUTE).click();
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
});
