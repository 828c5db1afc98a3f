/**
 * Reconnection after dropped sockets, with the web build in Chromium against the simulator: the
 * app's own SockJS/STOMP channel and JsSIP agent, so the whole path from the close to the
 * platform seeing the connection ready again is measured. The simulator drops the channel 50
 * times and the SIP socket 20 times (outside a call), each after a bounded random wait; the delay
 * runs from the drop to the first SUBSCRIBE (channel) or accepted REGISTER (SIP) after it. Next to
 * it the floor: the app's fixed reconnection pause plus a bare WebSocket open, and a bare SIP
 * socket with one REGISTER round trip.
 * Usage: npm run bench:reconnect [-- --channel 50 --sip 20]
 */
import { signedInForCalls } from '../../e2e/support/calls';
import { openJourneys } from '../../e2e/support/journeys';
import { texts } from '../../e2e/support/screens';
import { RECONNECT_DELAY_MS } from '../../src/realtime/websocketService';
import { summarize } from '../startup/stats';
import {
  bareChannelOpen,
  bareSipRegisterChallenge,
  dropChannel,
  dropSip,
  RECOVERY_BOUND_MS,
  type Recovery,
} from './platform';

/** The goal for each channel reconnection, from the drop. */
const CHANNEL_GOAL_MS = 1100;
/** Waits before each drop, so that drops land at random moments of the connection's life. */
const WAIT_MIN_MS = 150;
const WAIT_MAX_MS = 1500;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

const randomWait = () =>
  new Promise((resolve) =>
    setTimeout(resolve, WAIT_MIN_MS + Math.random() * (WAIT_MAX_MS - WAIT_MIN_MS)),
  );

const ms = (value: number) => `${Math.round(value)} ms`;

function describe(what: string, results: Recovery[], floors: number[]) {
  const delays = results.filter((r) => r.back).map((r) => r.delayMs);
  const ours = delays.length > 0 ? summarize(delays) : null;
  const floor = summarize(floors);
  console.log(
    `${what}: back ${delays.length}/${results.length}, same session ${results.filter((r) => r.sameId).length}/${results.length}`,
  );
  if (ours)
    console.log(`  ours   min ${ms(ours.min)}  median ${ms(ours.median)}  max ${ms(ours.max)}`);
  console.log(`  floor  min ${ms(floor.min)}  median ${ms(floor.median)}  max ${ms(floor.max)}`);
  return ours ? Math.round(ours.max) : -1;
}

async function main() {
  const channelDrops = argument('channel', 50);
  const sipDrops = argument('sip', 20);
  const journeys = await openJourneys();
  try {
    const { app, wsSessionId } = await signedInForCalls(journeys, texts.en);
    console.log(`recovery bound ${RECOVERY_BOUND_MS} ms; waits ${WAIT_MIN_MS}-${WAIT_MAX_MS} ms`);

    const channel: Recovery[] = [];
    const channelFloor: number[] = [];
    for (let i = 0; i < channelDrops; i += 1) {
      await randomWait();
      channel.push(await dropChannel(journeys, wsSessionId));
      channelFloor.push(RECONNECT_DELAY_MS + (await bareChannelOpen(journeys.sim.url)));
    }

    const sip: Recovery[] = [];
    const sipFloor: number[] = [];
    for (let i = 0; i < sipDrops; i += 1) {
      await randomWait();
      sip.push(await dropSip(journeys, wsSessionId));
      sipFloor.push(await bareSipRegisterChallenge(journeys.sim.url));
    }

    const channelMax = describe(
      `channel (floor: ${RECONNECT_DELAY_MS} ms pause + bare WebSocket open)`,
      channel,
      channelFloor,
    );
    const withinGoal = channel.filter((r) => r.sameId && r.delayMs <= CHANNEL_GOAL_MS).length;
    console.log(
      `  within ${CHANNEL_GOAL_MS} ms with the same session: ${withinGoal}/${channelDrops}`,
    );
    const sipMax = describe(
      'SIP outside a call (floor: bare socket + one REGISTER round trip)',
      sip,
      sipFloor,
    );
    const errors = app.pageErrors.filter((line) => !/^WebSocket connection to /.test(line));
    if (errors.length > 0) console.log(`page errors: ${errors.join(' | ')}`);

    const reconnected = channel.filter((r) => r.back).length;
    const sameId = channel.filter((r) => r.sameId).length;
    const recovered = sip.filter((r) => r.back && r.sameId).length;
    console.log(
      `channel_reconnected=${reconnected}/${channelDrops} channel_same_id=${sameId}/${channelDrops} channel_max_delay_ms=${channelMax} sip_recovered=${recovered}/${sipDrops} sip_max_delay_ms=${sipMax}`,
    );
  } finally {
    await journeys.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
