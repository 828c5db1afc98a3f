import type { MediaStats } from '../../sim/callpanel/ports';
import type { LoggedRequest } from '../../sim/http/requestLog';
import type { Journeys } from '../../e2e/support/journeys';

/** This process's clock in epoch milliseconds, finer than Date.now(). */
export const now = () => performance.timeOrigin + performance.now();

const POLL_MS = 2;
const WAIT_MS = 15_000;
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** When the platform saw each step of one call, in this process's clock. */
export interface PlatformMarks {
  /** The prepare request answered. */
  prepared: number;
  /** The request that places the call answered. */
  placed: number;
  /** The agent's SIP answer applied to the platform's media session. */
  answered: number;
  /** The first RTP packet from the agent counted. */
  audio: number;
}

/**
 * Watches the media sessions placed after the first `known` ones and notes when the newest is
 * answered and when its first RTP packet from the agent arrived, reading every few milliseconds.
 */
export async function watchMedia(
  journeys: Journeys,
  known: number,
): Promise<{ answered: number; audio: number; media: MediaStats }> {
  const deadline = Date.now() + WAIT_MS;
  let answered: number | undefined;
  while (Date.now() < deadline) {
    const all = await journeys.simGet<MediaStats[]>('/sim/media');
    const media = all.length > known ? all[all.length - 1] : undefined;
    const at = now();
    if (media?.state === 'failed') throw new Error(`media session failed: ${media.failure}`);
    if (media && media.state !== 'offered') answered ??= at;
    if (media && answered !== undefined && media.rtpPacketsReceived > 0) {
      if (!media.answerAudioOnly) throw new Error('the media session was not answered audio only');
      return { answered, audio: at, media };
    }
    await sleep(POLL_MS);
  }
  throw new Error(`no audio from the agent within ${WAIT_MS} ms`);
}

export const mediaCount = (journeys: Journeys) =>
  journeys.simGet<MediaStats[]>('/sim/media').then((all) => all.length);

/** When the prepare and the placing request of the latest call answered. */
export async function requestMarks(journeys: Journeys, since: number) {
  const sent = await journeys.simGet<LoggedRequest[]>(`/sim/requests?since=${since}`);
  const last = (suffix: string) => {
    const found = sent.filter((r) => r.method === 'POST' && r.path.endsWith(suffix)).pop();
    if (!found) throw new Error(`no ${suffix} request was made`);
    if (found.status >= 300) throw new Error(`${suffix} answered ${found.status}`);
    return Date.parse(found.time);
  };
  return {
    prepared: last('/single-call/prepare/mobile'),
    placed: last('/call-panel/action/single-call'),
  };
}

export const lastRequestSeq = (journeys: Journeys) =>
  journeys.simGet<LoggedRequest[]>('/sim/requests').then((all) => all[all.length - 1]?.seq ?? 0);

interface CallView {
  callId: string;
  state: string;
}

/** Ends the live call from the platform side and waits until the platform holds none. */
export async function endLiveCalls(journeys: Journeys): Promise<void> {
  const live = async () =>
    (await journeys.simGet<{ calls: CallView[] }>('/sim/state')).calls.filter(
      (c) => c.state !== 'ended',
    );
  for (const call of await live()) await journeys.simPost('/sim/call/end', { callId: call.callId });
  const deadline = Date.now() + WAIT_MS;
  while ((await live()).length > 0) {
    if (Date.now() > deadline) throw new Error('a call is still live');
    await sleep(20);
  }
}
