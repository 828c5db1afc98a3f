/**
 * The sign-in chain against the simulator with every platform request held back by the same
 * delay: from "VALIDATE_DEFAULT_ACCOUNT" to the first screen, divided by the delay times the
 * longest run of requests that must wait for one another. Close to 1 means the chain never waits
 * where requests may run side by side.
 * Usage: npm run bench:chain [-- --rounds 5 --delay 50]
 */
import { validateDefaultAccount } from '../src/session/accounts/accountActions';
import type { LoggedRequest } from '../sim/http/requestLog';
import { startSimulator } from '../sim/server';
import {
  appWithRules,
  type AppWithRules,
  firstNavigationTo,
  savedSession,
  scenario,
  simulatorSettings,
} from '../test/simulatorHarness';

const FIRST_SCREENS = ['NoSubscription', 'Call', 'Main', 'GetPermissions'] as const;

/**
 * The one-account agent with a saved session but no account or project chosen: accounts, user
 * details, funds check, project validation, pre-selection, push registration, subscription, then
 * agent number, funds and history together. Eight requests that each wait for the one before.
 */
const LONGEST_WAITING_CHAIN = 8;

function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

/** The same number of requests, each sent when the one before has answered: the floor. */
async function sequentialFetches(backend: string, app: AppWithRules, count: number) {
  const headers = app.http.getDefaultHeaders();
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    await (await fetch(`${backend}/users/current`, { headers })).text();
  }
  return performance.now() - started;
}

/** When each request reached the platform, from the first one on. */
function printTimeline(sent: LoggedRequest[]) {
  const start = Date.parse(sent[0]?.time ?? '');
  for (const request of sent) {
    const at = Date.parse(request.time) - start;
    console.log(`  +${String(at).padStart(4)} ms  ${request.method} ${request.path}`);
  }
}

const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1];

async function main() {
  const rounds = argument('rounds', 5);
  const delayMs = argument('delay', 50);
  const sim = await startSimulator({ port: 0 });
  const settings = simulatorSettings(sim.url);
  const platform = scenario(sim.url);
  const times: number[] = [];
  const floors: number[] = [];
  const requestCounts: number[] = [];
  try {
    for (let round = 0; round < rounds; round += 1) {
      await platform.reset();
      // A start with a saved session and nothing chosen yet: the longest chain there is.
      const app = appWithRules(settings, { secure: await savedSession(settings) });
      await app.persistor.restored;
      for (const prefix of ['/sso*', '/backend*', '/callpanel*']) {
        await platform.post('/faults', { path: prefix, delayMs });
      }
      floors.push(await sequentialFetches(settings.BACKEND_URL, app, LONGEST_WAITING_CHAIN));
      const before = ((await platform.get('/requests')) as LoggedRequest[]).length;
      const started = performance.now();
      app.store.dispatch(validateDefaultAccount());
      const route = await firstNavigationTo(app, FIRST_SCREENS, 30_000);
      times.push(performance.now() - started);
      await fetch(`${sim.url}/sim/faults`, { method: 'DELETE' });
      const sent = ((await platform.get('/requests')) as LoggedRequest[])
        .slice(before)
        .filter((request) => !request.path.startsWith('/sim'));
      requestCounts.push(sent.length);
      if (round === 0) printTimeline(sent);
      console.log(
        `round ${round + 1}: ${route} after ${times[round].toFixed(0)} ms, ` +
          `${requestCounts[round]} platform requests`,
      );
    }
  } finally {
    await sim.close();
  }
  const floor = delayMs * LONGEST_WAITING_CHAIN;
  const measured = median(floors);
  const time = median(times);
  console.log(
    `median ${time.toFixed(0)} ms; ${LONGEST_WAITING_CHAIN} waiting requests × ${delayMs} ms = ` +
      `${floor} ms; the same ${LONGEST_WAITING_CHAIN} requests sent one after another by hand: ` +
      `${measured.toFixed(0)} ms`,
  );
  console.log(
    `chain_ms=${time.toFixed(0)} bare_sequence_ms=${measured.toFixed(0)} ` +
      `vs_bare_sequence=${(time / measured).toFixed(2)} ratio=${(time / floor).toFixed(2)}`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
