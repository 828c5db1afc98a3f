import type { Page } from 'playwright-core';

import type { MediaStats } from '../../sim/callpanel/ports';
import { RINGTONE_ELEMENT_ID } from '../../src/platform/inCallAudio/index.web';
import { REMOTE_AUDIO_ELEMENT_ID } from '../../src/platform/sip/remoteAudioElement';
import { type AppPage, type Journeys } from './journeys';
import { signIn, texts, walkThrough, type Texts } from './screens';

export const DEMO_AGENT = 'demo@qova.test';
/** How long the platform side may take to show what the app did (media, tones, events). */
export const SIM_WAIT_MS = 15_000;
const POLL_MS = 100;

/**
 * Reads `read` until `done` holds for its answer, for at most `timeoutMs`, and hands that answer
 * back; the last answer goes into the error otherwise.
 */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  timeoutMs = SIM_WAIT_MS,
): Promise<T> {
  const deadline = Date.now() + timeoutMs;
  let value = await read();
  while (!done(value)) {
    if (Date.now() > deadline)
      throw new Error(`${what} not seen within ${timeoutMs} ms; last: ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_MS));
    value = await read();
  }
  return value;
}

export interface AgentSessionView {
  wsSessionId: string;
  username: string;
  started: boolean;
  channelConnected: boolean;
  sipRegistered: boolean;
}

/** The demo agent's session on the platform that is up for calls: channel, agent start, SIP. */
export async function readyAgent(journeys: Journeys, username = DEMO_AGENT) {
  const { agentSessions } = await waitUntil(
    'an agent session with channel, start and SIP registration',
    () => journeys.simGet<{ agentSessions: AgentSessionView[] }>('/sim/state'),
    (state) =>
      state.agentSessions.some(
        (a) => a.username === username && a.started && a.channelConnected && a.sipRegistered,
      ),
  );
  return agentSessions.find(
    (a) => a.username === username && a.started && a.channelConnected && a.sipRegistered,
  )!;
}

/**
 * A new page with the demo agent signed in for the first time, on the shell, and its session up
 * for calls at the platform.
 */
export async function signedInForCalls(
  journeys: Journeys,
  t: Texts = texts.en,
): Promise<{ app: AppPage; page: Page; wsSessionId: string }> {
  const app = await journeys.newPage({ open: false });
  await watchPeerConnections(app.page);
  await app.open();
  await signIn(app.page, DEMO_AGENT);
  await walkThrough(app.page, t);
  const { wsSessionId } = await readyAgent(journeys);
  return { app, page: app.page, wsSessionId };
}

/**
 * Keeps every peer connection the page makes where tests can read it, so that they can see what
 * the microphone sends. Must run before the app opens.
 */
export async function watchPeerConnections(page: Page): Promise<void> {
  await page.context().addInitScript(() => {
    const Native = window.RTCPeerConnection;
    const made: RTCPeerConnection[] = [];
    Object.assign(window, { peerConnectionsMade: made });
    window.RTCPeerConnection = class extends Native {
      constructor(...args: ConstructorParameters<typeof RTCPeerConnection>) {
        super(...args);
        made.push(this);
      }
    };
  });
}

/** Whether each microphone track the latest peer connection sends is enabled (not muted). */
export function microphoneTracksEnabled(page: Page): Promise<boolean[]> {
  return page.evaluate(() => {
    const made = (window as unknown as { peerConnectionsMade: RTCPeerConnection[] })
      .peerConnectionsMade;
    const latest = made[made.length - 1];
    if (!latest) return [];
    return latest
      .getSenders()
      .filter((sender) => sender.track?.kind === 'audio')
      .map((sender) => sender.track!.enabled);
  });
}

/** The audio packets the latest peer connection has received, from its WebRTC statistics. */
export function audioPacketsReceived(page: Page): Promise<number> {
  return page.evaluate(async () => {
    const made = (window as unknown as { peerConnectionsMade: RTCPeerConnection[] })
      .peerConnectionsMade;
    const latest = made[made.length - 1];
    if (!latest) return 0;
    let packets = 0;
    (await latest.getStats()).forEach(
      (report: { type: string; kind?: string; packetsReceived?: number }) => {
        if (report.type === 'inbound-rtp' && report.kind === 'audio')
          packets += report.packetsReceived ?? 0;
      },
    );
    return packets;
  });
}

/** The latest media session the platform placed, once `done` holds for it. */
export async function waitForMedia(
  journeys: Journeys,
  done: (media: MediaStats) => boolean,
  what = 'a media session',
): Promise<MediaStats> {
  const list = await waitUntil(
    what,
    () => journeys.simGet<MediaStats[]>('/sim/media'),
    (all) => all.length > 0 && done(all[all.length - 1]),
  );
  return list[list.length - 1];
}

/** An answered audio-only media session with RTP flowing both ways. */
export const flowingAudio = (media: MediaStats) =>
  media.state === 'answered' &&
  media.answerAudioOnly === true &&
  media.rtpPacketsReceived > 0 &&
  media.rtpPacketsSent > 0;

/** The DTMF digits the platform received, in order, once there are `count` of them. */
export async function waitForDtmf(journeys: Journeys, count: number): Promise<string[]> {
  const digits = await waitUntil(
    `${count} DTMF digits`,
    () => journeys.simGet<{ digit: string }[]>('/sim/dtmf'),
    (all) => all.length >= count,
  );
  return digits.map((d) => d.digit);
}

export interface RecordEventView {
  type: string;
  recordId: unknown;
  reasonId?: unknown;
  inboundStatusId?: unknown;
}

/** The record events the call panel accepted, once there are `count` of them. */
export async function waitForRecordEvents(
  journeys: Journeys,
  count = 1,
): Promise<RecordEventView[]> {
  return waitUntil(
    `${count} record events`,
    () => journeys.simGet<RecordEventView[]>('/sim/record-events'),
    (all) => all.length >= count,
  );
}

/** The app hears the platform: audio packets arrive and the remote-audio element plays them. */
export async function hearsRemoteAudio(page: Page): Promise<void> {
  await waitUntil(
    'audio packets from the platform',
    () => audioPacketsReceived(page),
    (n) => n > 0,
  );
  await waitUntil(
    'the remote audio playing',
    () => remoteAudio(page),
    (state) => state.live && state.playing,
  );
}

/**
 * How the page's remote-audio element plays: a live audio track in its stream and the element
 * not paused.
 */
export function remoteAudio(page: Page) {
  return page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!(element instanceof HTMLAudioElement))
      return { present: false, live: false, playing: false };
    const stream = element.srcObject as MediaStream | null;
    const live = !!stream?.getAudioTracks().some((track) => track.readyState === 'live');
    return { present: true, live, playing: !element.paused };
  }, REMOTE_AUDIO_ELEMENT_ID);
}

/** Whether the app's own ringtone element is there and playing. */
export function ringtone(page: Page) {
  return page.evaluate((id) => {
    const element = document.getElementById(id);
    if (!(element instanceof HTMLAudioElement)) return { present: false, playing: false };
    return { present: true, playing: !element.paused };
  }, RINGTONE_ELEMENT_ID);
}

/** The recents tab, open: where every call ends. */
export const historyTabOpen = (page: Page, t: Texts = texts.en) =>
  page.getByRole('tab', { name: t.CALL_HISTORY, selected: true });

/** The peer connections the page made, and whether each microphone track they send is live. */
export function microphoneTracksLive(page: Page): Promise<{ made: number; live: boolean[] }> {
  return page.evaluate(() => {
    const made = (window as unknown as { peerConnectionsMade: RTCPeerConnection[] })
      .peerConnectionsMade;
    const live = made.flatMap((connection) =>
      connection
        .getSenders()
        .filter((sender) => sender.track?.kind === 'audio')
        .map((sender) => sender.track!.readyState === 'live'),
    );
    return { made: made.length, live };
  });
}
