/* eslint-disable @typescript-eslint/no-require-imports -- modules loaded inside the isolated registry */
import { EventEmitter } from 'events';

import { createJsSipFacility, type GetUserMedia, type JsSipModule } from './jssipFacility';
import type { RemoteStream, SipMediaSession } from './types';

/**
 * The socket address is used twice: it stays in the settings as ws_servers, and the tests also
 * pass it as the separate address argument.
 */
const SETTINGS = {
  ws_servers: 'ws://127.0.0.1:8080/sip',
  uri: 'sip:agent@sip.test',
  authorization_user: 'agent',
  password: 'secret',
  register: true,
  session_timers: false,
};

/** Just enough of JsSIP to see what the adapter hands it and to fire its events. */
function fakeJsSip() {
  // Keeps each user agent with the configuration it was built from, so a test can check the
  // settings and emit library events on the agent.
  const built: { config: Record<string, unknown>; ua: EventEmitter & Record<string, jest.Mock> }[] =
    [];
  class WebSocketInterface {
    constructor(readonly url: string) {}
  }
  class UA extends EventEmitter {
    start = jest.fn();
    stop = jest.fn();
    constructor(config: Record<string, unknown>) {
      super();
      built.push({ config, ua: this as never });
    }
  }
  return { module: { UA, WebSocketInterface } as unknown as JsSipModule, built };
}

/**
 * The library's side of a session. Its terminate only sets the ended flag and emits nothing, so a
 * test that needs an 'ended' or 'failed' event emits it itself.
 */
class FakeRtcSession extends EventEmitter {
  answer = jest.fn();
  sendDTMF = jest.fn();
  ended = false;
  isEnded = () => this.ended;
  // As JsSIP: a terminated session throws an InvalidStateError.
  terminate = jest.fn(() => {
    // Makes a missing isEnded check in the adapter show up as an exception in the test.
    if (this.ended) throw new Error('INVALID_STATE_ERROR');
    this.ended = true;
  });
  /**
   * Undefined until a test sets it, which stands for a session that has no peer connection yet. A
   * sender's track may be null.
   */
  connection:
    { getSenders: () => { track: { kind: string; stop?: () => void } | null }[] } | undefined;
}

/**
 * Returns both ends of one offered session: the adapter's wrapper and the library session beneath
 * it. The listener must be attached before the emit; as emit is synchronous, the wrapper is set by
 * the time it is returned.
 */
function offeredSession(getUserMedia?: GetUserMedia) {
  const jssip = fakeJsSip();
  const agent = createJsSipFacility(() => jssip.module, jest.fn(), getUserMedia).createUserAgent(
    SETTINGS,
    SETTINGS.ws_servers,
  );
  let offered: SipMediaSession | undefined;
  agent.on('sessionOffered', (session) => (offered = session));
  const remote = new FakeRtcSession();
  jssip.built[0].ua.emit('newRTCSession', { originator: 'remote', session: remote });
  return { session: offered!, remote };
}

describe('the SIP stack on JsSIP', () => {
  it('builds a user agent from every setting with one WebSocket to the given address', () => {
    const jssip = fakeJsSip();
    const agent = createJsSipFacility(() => jssip.module, jest.fn()).createUserAgent(
      SETTINGS,
      SETTINGS.ws_servers,
    );
    const [{ config, ua }] = jssip.built;
    // toEqual compares fields and not classes, so the WebSocketInterface instance matches a plain
    // object with the same url.
    expect(config).toEqual({ ...SETTINGS, sockets: [{ url: SETTINGS.ws_servers }] });

    agent.start();
    agent.stop();
    expect([ua.start.mock.calls.length, ua.stop.mock.calls.length]).toEqual([1, 1]);
  });

  it('passes on only sessions the platform offers, with their streams, failures and microphone', () => {
    const jssip = fakeJsSip();
    const agent = createJsSipFacility(() => jssip.module, jest.fn()).createUserAgent(
      SETTINGS,
      SETTINGS.ws_servers,
    );
    const offered: SipMediaSession[] = [];
    const streams: RemoteStream[] = [];
    const causes: string[] = [];
    agent.on('sessionOffered', (session) => {
      offered.push(session);
      session.on('remoteStream', (stream) => streams.push(stream));
      session.on('failed', (cause) => causes.push(cause));
    });
    const { ua } = jssip.built[0];
    const local = new FakeRtcSession();
    const remote = new FakeRtcSession();
    ua.emit('newRTCSession', { originator: 'local', session: local });
    ua.emit('newRTCSession', { originator: 'remote', session: remote });
    // Two sessions were announced, but the one with originator 'local' is dropped; only the remote
    // one reaches the listener.
    expect(offered).toHaveLength(1);

    const connection = new EventEmitter() as EventEmitter & { addEventListener: unknown };
    // A browser peer connection is subscribed to with addEventListener, which Node's emitter
    // lacks, so its on method is lent under that name. The bind keeps the emitter as its this.
    connection.addEventListener = connection.on.bind(connection);
    remote.emit('peerconnection', { peerconnection: connection });
    const stream = { id: 'remote-1' };
    // Has to follow the 'peerconnection' event, which is what hands the adapter the connection to
    // listen on.
    connection.emit('track', { streams: [stream] });
    remote.emit('failed', { originator: 'system', cause: 'WebRTC Error' });
    expect(streams).toEqual([stream]);
    expect(causes).toEqual(['WebRTC Error']);

    // No connection has been set on the session yet, so there is no microphone to give.
    expect(offered[0].localStream()).toBeNull();
    const microphone = { kind: 'audio' };
    remote.connection = {
      getSenders: () => [{ track: microphone }, { track: { kind: 'video' } }, { track: null }],
    };
    // Of the three senders, the video track and the empty one are left out, so only the audio
    // track remains.
    expect(offered[0].localStream()?.getAudioTracks()).toEqual([microphone]);
  });

  it('sends tones with a copy of the options, which the library writes into', () => {
    const jssip = fakeJsSip();
    const agent = createJsSipFacility(() => jssip.module, jest.fn()).createUserAgent(
      SETTINGS,
      SETTINGS.ws_servers,
    );
    let offered: SipMediaSession | undefined;
    agent.on('sessionOffered', (session) => (offered = session));
    const remote = new FakeRtcSession();
    // As JsSIP does: the clamped duration goes back into the given options.
    remote.sendDTMF.mockImplementation((_tone: string, options: { duration: number }) => {
      // With a duration of 40 this writes 70 back into the object the adapter passed.
      options.duration = Math.max(options.duration, 70);
    });
    jssip.built[0].ua.emit('newRTCSession', { originator: 'remote', session: remote });
    // Frozen, so that a write into the caller's own object throws instead of going unnoticed.
    const held = Object.freeze({ duration: 40, transportType: 'INFO' });

    offered!.sendDTMF('1', held);
    offered!.sendDTMF('#', held);
    // The mock keeps a reference to the options it was given, so the recorded calls show 70, the
    // value after the write, while the held object still says 40.
    expect(remote.sendDTMF.mock.calls).toEqual([
      ['1', { duration: 70, transportType: 'INFO' }],
      ['#', { duration: 70, transportType: 'INFO' }],
    ]);
    expect(held).toEqual({ duration: 40, transportType: 'INFO' });
  });

  it('declines with the given final answer, and leaves a session ended meanwhile alone', () => {
    const { session, remote } = offeredSession();
    session.decline(603);
    expect(remote.terminate.mock.calls).toEqual([[{ status_code: 603 }]]);
    // The first decline left the library session ended. Both later calls must notice that and
    // return, so 486 is never sent and terminate stays at one call.
    expect(() => session.decline(486)).not.toThrow();
    expect(() => session.end()).not.toThrow();
    expect(remote.terminate).toHaveBeenCalledTimes(1);
    expect(remote.answer).not.toHaveBeenCalled();
  });

  it('ends a session by stopping its microphone first, and tells who ended it', () => {
    const { session, remote } = offeredSession();
    const order: string[] = [];
    remote.connection = {
      getSenders: () => [{ track: { kind: 'audio', stop: () => order.push('track stopped') } }],
    };
    // Replaces terminate for one call to log its place in the order; the ended flag therefore
    // stays false here.
    remote.terminate.mockImplementationOnce(() => void order.push('terminated'));
    const byPeer: boolean[] = [];
    session.on('ended', (peer) => byPeer.push(peer));

    session.end();
    // The originator decides the value passed on: 'local' gives false and 'remote' gives true.
    // Both are emitted on one session merely to cover the two cases.
    remote.emit('ended', { originator: 'local', cause: 'Terminated' });
    remote.emit('ended', { originator: 'remote', cause: 'Terminated' });
    expect(order).toEqual(['track stopped', 'terminated']);
    expect(byPeer).toEqual([false, true]);
  });

  describe('answering with a microphone of its own', () => {
    const AUDIO_ONLY = {
      mediaConstraints: { audio: true, video: false },
      rtcOfferConstraints: { offerToReceiveAudio: true },
    };
    // A microphone request that stays open until the test settles it. give and refuse are assigned
    // when getUserMedia is called, so they can be used only after the session has been answered.
    function microphone() {
      const track = { stop: jest.fn() };
      const stream = { getTracks: () => [track] } as unknown as MediaStream;
      let give!: (stream: MediaStream) => void;
      let refuse!: (error: Error) => void;
      const getUserMedia = jest.fn(
        () =>
          new Promise<MediaStream>((resolve, reject) => {
            give = resolve;
            refuse = reject;
          }),
      );
      return {
        track,
        stream,
        getUserMedia,
        give: () => give(stream),
        refuse: () => refuse(new Error('denied')),
      };
    }
    // A zero timeout runs after the pending promise callbacks, so the adapter has dealt with the
    // granted or refused microphone by then.
    const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

    it('hands JsSIP the stream, and stops it when the session ends, as JsSIP does not', async () => {
      const mic = microphone();
      const { session, remote } = offeredSession(mic.getUserMedia);
      session.answer(AUDIO_ONLY);
      // Checked before the stream is given: answer asks for the microphone right away, with the
      // media constraints taken from its options.
      expect(mic.getUserMedia).toHaveBeenCalledWith({ audio: true, video: false });
      mic.give();
      await settled();
      expect(remote.answer).toHaveBeenCalledWith({ ...AUDIO_ONLY, mediaStream: mic.stream });
      // The track has to keep running while the call lasts; only the 'ended' event below may stop
      // it.
      expect(mic.track.stop).not.toHaveBeenCalled();
      remote.emit('ended', { originator: 'remote', cause: 'Terminated' });
      expect(mic.track.stop).toHaveBeenCalled();
    });

    it('stops a stream that comes after the session ended, and answers nothing', async () => {
      const mic = microphone();
      const { session, remote } = offeredSession(mic.getUserMedia);
      session.answer(AUDIO_ONLY);
      // Ends the session while the microphone request is still open, so the stream arrives with
      // nobody left to use it. Unless it were stopped, the microphone would stay on after the
      // call.
      session.end();
      mic.give();
      await settled();
      expect(remote.answer).not.toHaveBeenCalled();
      expect(mic.track.stop).toHaveBeenCalled();
    });

    it('refuses the session with 480 without a microphone, and throws for an ended one', async () => {
      const mic = microphone();
      const { session, remote } = offeredSession(mic.getUserMedia);
      session.answer(AUDIO_ONLY);
      mic.refuse();
      await settled();
      expect(remote.terminate.mock.calls).toEqual([[{ status_code: 480 }]]);
      // The refusal with 480 has already ended the session, so this second answer throws at once,
      // from the call itself, rather than failing later.
      expect(() => session.answer(AUDIO_ONLY)).toThrow(/INVALID_STATE/);
    });
  });

  it('accepts the platform settings with the real library, and refuses settings without a uri', () => {
    // The agents are built but never started, so the library checks its settings without opening a
    // connection.
    const sip = createJsSipFacility(() => require('jssip') as JsSipModule, jest.fn());
    expect(() => sip.createUserAgent(SETTINGS, SETTINGS.ws_servers)).not.toThrow();
    const { uri: _uri, ...withoutUri } = SETTINGS;
    expect(() => sip.createUserAgent(withoutUri, SETTINGS.ws_servers)).toThrow();
    // The settings are valid here; the address is refused because its scheme is not a WebSocket
    // one.
    expect(() => sip.createUserAgent(SETTINGS, 'http://not-a-socket')).toThrow();
  });
});

describe('loading on the phones', () => {
  it('waits for the first user agent, and puts WebRTC on the globals before JsSIP loads', () => {
    // index.native keeps the loaded library in a module variable, so it needs a fresh registry to
    // begin with nothing loaded.
    jest.isolateModules(() => {
      const loaded: string[] = [];
      // doMock is not hoisted, unlike mock, so its factory may use the local list. The factory
      // runs when the module is first required, which makes the list a record of load order.
      jest.doMock('react-native-webrtc', () => {
        loaded.push('react-native-webrtc');
        return { registerGlobals: () => loaded.push('registerGlobals') };
      });
      jest.doMock('jssip', () => {
        loaded.push('jssip');
        return fakeJsSip().module;
      });
      const { createSip } = require('./index.native');
      // Loaded only for its imports: pulling in the app's dependencies must not load WebRTC or
      // JsSIP either.
      require('../../app/startup/createDependencies');
      const sip = createSip();
      expect(loaded).toEqual([]);

      sip.createUserAgent(SETTINGS, SETTINGS.ws_servers);
      // The second agent adds nothing to the list, because the library loaded for the first one is
      // reused.
      sip.createUserAgent(SETTINGS, SETTINGS.ws_servers);
      expect(loaded).toEqual(['react-native-webrtc', 'registerGlobals', 'jssip']);
    });
  });
});
