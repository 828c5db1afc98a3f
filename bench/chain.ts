/**
 * The sign-in chain against the simulator with every platform request held back by the same
 * delay: from "VALIDATE_DEFAULT_ACCOUNT" to the first screen, divided by the delay times the
 * longest run of requests that must wait for one another. Close to 1 means the chain never waits
 * where requests may run side by side.
 * Usage: npm run bench:chain [-- --rounds 5 --delay 50]
 */
import { validateDefaultAccount } from '../src/session/accountActions';
import { startSimulator } from '../sim/server';
import {
  appWithRules,
  firstNavigationTo,
  scenario,
  signIn,
  simulatorSettings,
} from '../test/simulatorHarness';

const FIRST_SCREENS = ['NoSubscription', 'Call', 'Main', 'GetPermissions'] as const;

/**
 * A first sign-in of the one-account agent (no stored account or project): accounts, user
 * details, funds check, project validation, pre-selection, push registration, subscription, then
 * agent number, funds and history together. Eight requests that each wait for the one before.
 */
const LONGEST_WAITING_CHAIN = 8;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const rounds = argument('rounds', 5);
  const delayMs = argument('delay', 50);
  const sim = await startSimulator({ port: 0 });
  const settings = simulatorSettings(sim.url);
  const platform = scenario(sim.url);
  const times: number[] = [];
  const requestCounts: number[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      await platform.reset();
      const app = appWithRules(settings);
      await app.persistor.restored;
      await signIn(app);
      for (const prefix of ['/sso*', '/backend*', '/callpanel*']) {
        await platform.post('/faults', { path: prefix, delayMs });
      }
      const before = (await platform.get('/requests')).length;
      const started = performance.now();
      app.store.dispatch(validateDefaultAccount());
      const route = await firstNavigationTo(app, FIRST_SCREENS, 30_000);
      times.push(performance.now() - started);
      await fetch(`${sim.url}/sim/faults`, { method: 'DELETE' });
      requestCounts.push((await platform.get('/requests')).length - before);
      console.log(
        `round ${round + 1}: ${route} after ${times[round].toFixed(0)} ms, ` +
          `${requestCounts[round]} platform requests`,
      );
    }
  } finally {
    await sim.close();
  }
  const floor = delayMs * LONGEST_WAITING_CHAIN;
  const time = median(times);
  console.log(
    `median ${time.toFixed(0)} ms; floor ${floor} ms (${LONGEST_WAITING_CHAIN} waiting requests × ${delayMs} ms)`,
  );
  console.log(`chain_ms=${time.toFixed(0)} floor_ms=${floor} ratio=${(time / floor).toFixed(2)}`);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
