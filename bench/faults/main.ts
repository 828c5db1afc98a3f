/**
 * Every platform request the app sends × every fault kind, through the real store, rules and
 * services against the simulator: does the app crash, end where the agent cannot go on, or
 * report the failure other than once (redacted)?
 * Usage: npm run bench:faults [-- --simulators 8 --only <path part> --verbose]
 */
import { createServer } from 'node:net';

import { startSimulator, type RunningSimulator } from '../../sim/server';
import { scenario, simulatorSettings } from '../../test/simulatorHarness';
import { CALL_ENDINGS, runCallEnding, type EndingVerdict } from './callEndings';
import { ENDPOINTS, label, type Endpoint } from './endpoints';
import { FAULT_KINDS, type FaultKind } from './faultKinds';
import { runCell, type Verdict } from './runCell';

function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? process.argv[index + 1] : undefined;
}

/** A loopback port nothing listens on: bound, then closed. */
function closedPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

const uncaught: string[] = [];
const describe = (error: unknown) => (error instanceof Error ? error.message : String(error));
process.on('uncaughtException', (error) => uncaught.push(`uncaught: ${describe(error)}`));
process.on('unhandledRejection', (error) => uncaught.push(`unhandled: ${describe(error)}`));

interface Cell {
  endpoint: Endpoint;
  /** "none": the same step without a fault, what a held answer is measured against. */
  kind: FaultKind | 'none';
  verdict?: Verdict;
  baseline?: Cell;
}

/** A short mark: "." sound; C crash, D dead end, R<n> reports other than expected, L a leak. */
function mark(cell: Cell): string {
  const v = cell.verdict!;
  // A held answer still comes: it is reported only if the step fails without a fault too.
  const expected =
    cell.kind === 'none' ? 0 : cell.kind === 'held' ? cell.baseline!.verdict!.reports : 1;
  const marks = [
    v.crash ? 'C' : '',
    v.deadEnd ? 'D' : '',
    v.reports === expected ? '' : `R${v.reports}`,
    v.leaked ? 'L' : '',
    v.silent ? 'S' : '',
  ].join('');
  return marks || '.';
}

async function main() {
  const only = argument('only');
  const endpoints = ENDPOINTS.filter((endpoint) => !only || label(endpoint).includes(only));
  const baselines: Cell[] = endpoints.map((endpoint) => ({ endpoint, kind: 'none' }));
  const cells: Cell[] = baselines.flatMap((baseline) =>
    FAULT_KINDS.map((kind) => ({ endpoint: baseline.endpoint, kind, baseline })),
  );
  const count = Math.min(Number(argument('simulators') ?? 8), cells.length);
  const port = await closedPort();
  const sims: RunningSimulator[] = [];
  for (let i = 0; i < count; i += 1) sims.push(await startSimulator({ port: 0 }));
  const started = Date.now();
  const endingVerdicts: EndingVerdict[] = [];
  // Held cells first: they take longest, so the others fill in around them.
  const queue = [...baselines, ...cells].sort(
    (a, b) => Number(b.kind === 'held') - Number(a.kind === 'held'),
  );
  try {
    await Promise.all(
      sims.map(async (sim) => {
        const settings = simulatorSettings(sim.url);
        const platform = scenario(sim.url);
        for (let cell = queue.shift(); cell; cell = queue.shift()) {
          cell.verdict = await runCell(
            settings,
            platform,
            cell.endpoint,
            cell.kind,
            port,
            () => uncaught,
          );
        }
      }),
    );
    // The normal ends of a call, each followed by the next call, once the cells are done.
    const endings = [...CALL_ENDINGS];
    await Promise.all(
      sims.map(async (sim) => {
        const settings = simulatorSettings(sim.url);
        const platform = scenario(sim.url);
        for (let ending = endings.shift(); ending; ending = endings.shift())
          endingVerdicts.push(await runCallEnding(settings, platform, ending));
      }),
    );
  } finally {
    await Promise.all(sims.map((sim) => sim.close()));
  }

  const width = Math.max(...endpoints.map((endpoint) => label(endpoint).length));
  const columns = ['no fault', ...FAULT_KINDS];
  console.log(`${''.padEnd(width)}  ${columns.map((kind) => kind.padEnd(9)).join('')}`);
  for (const [index, endpoint] of endpoints.entries()) {
    const row = [baselines[index], ...cells.filter((cell) => cell.endpoint === endpoint)];
    console.log(`${label(endpoint).padEnd(width)}  ${row.map((c) => mark(c).padEnd(9)).join('')}`);
  }
  console.log(
    '\n. sound  C crash  D dead end  L a secret in a report  S the agent is not told of a failed ' +
      'step  R<n> reports naming the request ' +
      '(1 expected; held: as many as with no fault; no fault: its count, for reference)',
  );
  const verbose = process.argv.includes('--verbose');
  const faulty = [...baselines, ...cells].filter((cell) => verbose || mark(cell) !== '.');
  for (const cell of faulty) {
    const v = cell.verdict!;
    const why = [
      v.crash,
      v.deadEnd,
      `${v.reports} reports`,
      v.leaked ? 'leak' : null,
      v.silent ? 'the agent is not told' : null,
    ]
      .filter(Boolean)
      .join('; ');
    console.log(`  ${label(cell.endpoint)} × ${cell.kind}: ${why} (ends on ${v.route})`);
    if (verbose) for (const message of v.messages) console.log(`      ${message}`);
  }
  console.log('\nAfter each way a call ends, the next outbound call:');
  const endingWidth = Math.max(...CALL_ENDINGS.map((ending) => ending.name.length));
  for (const ending of CALL_ENDINGS) {
    const verdict = endingVerdicts.find((v) => v.name === ending.name);
    console.log(
      `  ${ending.name.padEnd(endingWidth)}  ${verdict?.deadEnd ? `D ${verdict.deadEnd}` : 'placed'}`,
    );
  }
  const deadEndings = endingVerdicts.filter((verdict) => verdict.deadEnd).length;
  const deadEnds = cells.filter((cell) => cell.verdict!.deadEnd).length + deadEndings;
  const crashes = cells.filter((cell) => cell.verdict!.crash).length;
  const offReports = cells.filter((cell) => /R\d/.test(mark(cell))).length;
  const leaks = cells.filter((cell) => cell.verdict!.leaked).length;
  const silent = cells.filter((cell) => cell.verdict!.silent).length;
  console.log(
    `${cells.length} cells on ${count} simulators in ${((Date.now() - started) / 1000).toFixed(0)} s; ` +
      `reports off in ${offReports}, leaks in ${leaks}, agent not told in ${silent}`,
  );
  console.log(
    `cells=${cells.length} endings=${endingVerdicts.length} dead_ends=${deadEnds} crashes=${crashes}`,
  );
}

main().then(
  () => process.exit(0),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
