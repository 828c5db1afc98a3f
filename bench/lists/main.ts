/**
 * List rendering: grouping and sorting 5 000 contacts next to a plain sort of their names, and
 * the history rows drawn again after a focus, when no relative-time text changed (the floor is
 * 0) next to when many did (as many as changed).
 * Usage: npm run bench:lists
 *
 * The rows are counted on the real screen, which needs React Native's jest environment: that
 * part runs through jest with this folder's config and hands its figures back in a file.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { measureGroupSort } from './groupSort';

interface Redraws {
  redrawn: number;
  textsChanged: number;
}

interface RowFigures {
  calls: number;
  drawnAtFirst: number;
  unchanged: Redraws;
  changed: Redraws;
}

const root = path.join(__dirname, '..', '..');

function countRowRedraws(): RowFigures {
  const dir = mkdtempSync(path.join(os.tmpdir(), 'bench-lists-'));
  const out = path.join(dir, 'rows.json');
  try {
    const run = spawnSync('npx', ['jest', '--config', 'bench/lists/jest.config.js', '--silent'], {
      cwd: root,
      env: { ...process.env, BENCH_OUT: out },
      encoding: 'utf8',
    });
    if (run.status !== 0) throw new Error(`the row count failed:\n${run.stdout}${run.stderr}`);
    return JSON.parse(readFileSync(out, 'utf8')) as RowFigures;
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

async function main() {
  const sort = await measureGroupSort();
  process.stdout.write(
    `group and sort 5 000 contacts: ${sort.ms.toFixed(2)} ms, plain sort of the names: ` +
      `${sort.plainMs.toFixed(2)} ms, ratio ${sort.ratio.toFixed(2)}\n`,
  );
  const rows = countRowRedraws();
  process.stdout.write(
    `history of ${rows.calls} calls: ${rows.drawnAtFirst} rows drawn at first (both pages)\n` +
      `focus 1 s later: ${rows.unchanged.redrawn} rows drawn again, ` +
      `${rows.unchanged.textsChanged} relative times changed\n` +
      `focus 3 h later: ${rows.changed.redrawn} rows drawn again, ` +
      `${rows.changed.textsChanged} relative times changed\n`,
  );
  process.stdout.write(
    `group_sort_ratio=${sort.ratio.toFixed(2)} rows_redrawn_unchanged=${rows.unchanged.redrawn} ` +
      `rows_redrawn_changed=${rows.changed.redrawn}\n`,
  );
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.message : String(error)}\n`);
  process.exit(1);
});
