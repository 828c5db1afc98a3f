/**
 * Malformed channel and push messages through the real parsing and rules of a signed-in app on
 * fakes, with well-formed ones as a control, side by side: what threw, which rules stopped, what
 * was reported, and whether any report carried a secret or content of the message.
 * Usage: npm run bench:fuzz [-- --messages 10000 --control 2000 --seed 42]
 */
import * as fc from 'fast-check';

import {
  MARK,
  malformedBody,
  malformedPush,
  wellFormedEvent,
  wellFormedPush,
  type MalformedKind,
} from '../../test/fuzz/arbitraries';
import { signedInApp, type SignedInApp } from '../../test/fuzz/inputHarness';
import type { PushNotification } from '../../src/platform/push/types';

/**
 * The flag and its number must be two separate words: `--seed 7` is found, while `--seed=7`
 * matches nothing and leaves the fallback.
 */
function argument(name: string, fallback: number): number {
  const index = process.argv.indexOf(`--${name}`);
  return index > 0 ? Number(process.argv[index + 1]) : fallback;
}

type Input =
  | { path: 'channel'; kind: MalformedKind | 'well-formed'; body: string }
  | { path: 'push'; kind: MalformedKind | 'well-formed'; notification: PushNotification };

interface Row {
  sent: number;
  crashes: number;
  reports: number;
  secrets: number;
}

/**
 * Key of the result table. Its ending matters: the totals tell control rows from malformed ones by
 * the `well-formed` suffix.
 */
const rowName = (input: Input) => `${input.path} ${input.kind}`;

async function deliver(app: SignedInApp, input: Input): Promise<boolean> {
  return input.path === 'channel' ? app.send(input.body) : app.push(input.notification);
}

async function main() {
  const messages = argument('messages', 10_000);
  const control = argument('control', 2_000);
  const seed = argument('seed', 42);
  const app = await signedInApp();
  // The result is dropped on purpose, so that reports from signing in are not charged to the first
  // message.
  app.newReports();
  const own = app.store.getState().websockets.websocketSessionId ?? '';

  // The push share takes the remainder, so an odd count still adds up: 5 messages give 2 for the
  // channel and 3 for push.
  const half = Math.floor(messages / 2);
  // Each sample gets its own offset from the one seed, so a run can be repeated without the
  // samples sharing a random stream. With seed 42 they use 42 to 45, and the shuffle uses 46.
  const sample = <T>(arbitrary: fc.Arbitrary<T>, numRuns: number, offset: number) =>
    numRuns > 0 ? fc.sample(arbitrary, { numRuns, seed: seed + offset }) : [];
  const malformed: Input[] = [
    ...sample(malformedBody(own), half, 0).map(({ kind, body }): Input => ({
      path: 'channel',
      kind,
      body,
    })),
    ...sample(malformedPush, messages - half, 1).map(({ kind, notification }): Input => ({
      path: 'push',
      kind,
      notification,
    })),
  ];
  const wellFormed: Input[] = [
    ...sample(wellFormedEvent(own), Math.floor(control / 2), 2).map((event): Input => ({
      path: 'channel',
      kind: 'well-formed',
      body: JSON.stringify(event),
    })),
    ...sample(wellFormedPush, control - Math.floor(control / 2), 3).map((notification): Input => ({
      path: 'push',
      kind: 'well-formed',
      notification,
    })),
  ];
  // Interleaved by a fixed shuffle, so that sound events run between the broken ones.
  const inputs = fc.sample(
    fc.shuffledSubarray([...malformed, ...wellFormed], {
      minLength: malformed.length + wellFormed.length,
    }),
    { numRuns: 1, seed: seed + 4 },
  )[0];

  const rows = new Map<string, Row>();
  // Stopped rules are compared as a running count, so a rule that stopped earlier is not charged
  // again to later messages.
  let stoppedBefore = 0;
  for (const input of inputs) {
    const row = rows.get(rowName(input)) ?? { sent: 0, crashes: 0, reports: 0, secrets: 0 };
    rows.set(rowName(input), row);
    row.sent += 1;
    // Awaited one at a time: the stops and reports read just below are put down to this input.
    const threw = await deliver(app, input);
    const stopped = app.stoppedRules().length;
    // Three signs of failure add at most one crash per message. If the stopped count goes from 2
    // to 3, this message counts; if it stays at 3, the next one does not. A closed channel counts
    // against each message after which it is found closed.
    if (threw || stopped > stoppedBefore || !app.channelOpen()) row.crashes += 1;
    stoppedBefore = stopped;
    const reports = app.newReports();
    row.reports += reports.length;
    // Counts reports, not occurrences: a report holding the mark twice adds one.
    row.secrets += reports.filter((report) => report.text.includes(MARK)).length;
  }

  const names = [...rows.keys()].sort();
  const width = Math.max(...names.map((name) => name.length), 'input'.length);
  const line = (cells: (string | number)[]) =>
    cells
      .map((cell, i) => (i === 0 ? String(cell).padEnd(width) : String(cell).padStart(8)))
      .join(' ');
  console.log(line(['input', 'sent', 'crashes', 'reports', 'secrets']));
  for (const name of names) {
    const { sent, crashes, reports, secrets } = rows.get(name)!;
    console.log(line([name, sent, crashes, reports, secrets]));
  }
  // Sums the rows whose name passes `pick`; a group without rows gives zeros.
  const total = (pick: (name: string) => boolean) => {
    const sum: Row = { sent: 0, crashes: 0, reports: 0, secrets: 0 };
    for (const name of names.filter(pick)) {
      const row = rows.get(name)!;
      sum.sent += row.sent;
      sum.crashes += row.crashes;
      sum.reports += row.reports;
      sum.secrets += row.secrets;
    }
    return sum;
  };
  const bad = total((name) => !name.endsWith('well-formed'));
  const sound = total((name) => name.endsWith('well-formed'));
  console.log(line(['malformed, all', bad.sent, bad.crashes, bad.reports, bad.secrets]));
  console.log(
    line(['well-formed (control)', sound.sent, sound.crashes, sound.reports, sound.secrets]),
  );
  console.log(`seed=${seed}`);
  // The summary line mixes scopes: crashes and secrets cover the control too, while messages and
  // reports cover malformed input only.
  console.log(
    `messages=${bad.sent} crashes=${bad.crashes + sound.crashes} reports=${bad.reports} secrets=${bad.secrets + sound.secrets}`,
  );
  // Calls the events started keep their timers running.
  process.exit(0);
}

// Only a failure of the bench itself ends with status 1. Crashes found in the app are printed, and
// the run still exits with 0.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
