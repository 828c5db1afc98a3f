/**
 * Call set-up in Chromium against the simulator with its scripted delays at zero: from the press
 * of the call button in the web build to the platform counting the first RTP packet from the
 * app's answered media session, next to a bare JsSIP user agent in a blank page that makes the
 * same two requests and answers the same kind of session (the floor). Rounds alternate between
 * the two; medians are compared.
 * Usage: npm run bench:call-setup [-- --rounds 9]
 */
import type { Page } from 'playwright-core';

import { openJourneys, type Journeys } from '../../e2e/support/journeys';
import { summarize } from '../startup/stats';
import { openAppAgent } from './appSide';
import { openBareAgent } from './bareSide';
import {
  endLiveCalls,
  lastRequestSeq,
  mediaCount,
  now,
  requestMarks,
  watchMedia,
  type PlatformMarks,
} from './platform';

type Side = 'app' | 'bare';
interface Caller {
  page: Page;
  placeCall(): Promise<number>;
  backFromCall?(): Promise<void>;
}
type Marks = PlatformMarks & { pressed: number };

const BETWEEN_CALLS_MS = 300;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

/** The page's clock minus this process's, from the quickest of a few round trips. */
async function clockOffset(page: Page): Promise<number> {
  let best = { trip: Infinity, offset: 0 };
  for (let i = 0; i < 7; i += 1) {
    const before = now();
    const inPage = await page.evaluate(() => performance.timeOrigin + performance.now());
    const after = now();
    if (after - before < best.trip)
      best = { trip: after - before, offset: inPage - (before + after) / 2 };
  }
  return best.offset;
}

/** Zero scripted delays: the callee answers at once, relays and requests are not held back. */
async function noScriptedDelays(journeys: Journeys) {
  await journeys.simPost('/sim/config', { outboundAnswerAfterMs: 0 });
  const { relays } = await journeys.simGet<{ relays: { name: string }[] }>('/sim/state');
  await journeys.simPost(
    '/sim/relays',
    relays.map(({ name }) => ({ name, delayMs: 0 })),
  );
  await fetch(`${journeys.sim.url}/sim/faults`, { method: 'DELETE' });
}

async function oneCall(journeys: Journeys, caller: Caller): Promise<Marks> {
  const offset = await clockOffset(caller.page);
  const known = await mediaCount(journeys);
  const since = await lastRequestSeq(journeys);
  const [media, pressedInPage] = await Promise.all([
    watchMedia(journeys, known),
    caller.placeCall(),
  ]);
  const requests = await requestMarks(journeys, since);
  await endLiveCalls(journeys);
  await caller.backFromCall?.();
  await new Promise((resolve) => setTimeout(resolve, BETWEEN_CALLS_MS));
  return { pressed: pressedInPage - offset, ...requests, ...media };
}

const PHASES = [
  ['press to prepare answered', 'pressed', 'prepared'],
  ['prepare to call placed', 'prepared', 'placed'],
  ['call placed to SIP answer', 'placed', 'answered'],
  ['SIP answer to first RTP', 'answered', 'audio'],
  ['press to first RTP', 'pressed', 'audio'],
] as const;

const span = (m: Marks, from: keyof Marks, to: keyof Marks) => m[to] - m[from];
const ms = (value: number) => `${value.toFixed(0).padStart(6)} ms`;

function report(results: Record<Side, Marks[]>) {
  console.log(`\n${'median of each phase'.padEnd(28)} ${'app'.padStart(9)} ${'bare'.padStart(9)}`);
  for (const [label, from, to] of PHASES) {
    const of = (side: Side) => summarize(results[side].map((m) => span(m, from, to))).median;
    console.log(`${label.padEnd(28)} ${ms(of('app'))} ${ms(of('bare'))}`);
  }
  const total = (side: Side) => summarize(results[side].map((m) => span(m, 'pressed', 'audio')));
  const app = total('app');
  const bare = total('bare');
  for (const [side, s] of [
    ['app', app],
    ['bare', bare],
  ] as const)
    console.log(
      `${side}: min ${s.min.toFixed(0)} ms  median ${s.median.toFixed(0)} ms  max ${s.max.toFixed(0)} ms`,
    );
  console.log(
    `app_ms=${app.median.toFixed(0)} bare_ms=${bare.median.toFixed(0)} ratio=${(app.median / bare.median).toFixed(2)}`,
  );
}

async function main() {
  const rounds = argument('rounds', 9);
  if (!Number.isInteger(rounds) || rounds < 1)
    throw new Error(`--rounds takes a whole number from 1 on, not ${rounds}`);
  const journeys = await openJourneys();
  try {
    await noScriptedDelays(journeys);
    const callers: Record<Side, Caller> = {
      app: await openAppAgent(journeys),
      bare: await openBareAgent(journeys),
    };
    // One unmeasured call each: a page's first call runs code (JsSIP's session, the call screen)
    // for the first time, which later calls find ready.
    for (const side of ['app', 'bare'] as const) await oneCall(journeys, callers[side]);
    const results: Record<Side, Marks[]> = { app: [], bare: [] };
    for (let round = 0; round < rounds; round += 1) {
      const order: Side[] = round % 2 === 0 ? ['app', 'bare'] : ['bare', 'app'];
      for (const side of order) {
        const marks = await oneCall(journeys, callers[side]);
        results[side].push(marks);
        console.log(`round ${round + 1} ${side.padEnd(4)} ${ms(span(marks, 'pressed', 'audio'))}`);
      }
    }
    report(results);
  } finally {
    await journeys.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
