/*
 * Scans the app's source text for RxJS imports and checks that the hand-kept re-exports offer the
 * very same values as the package. The scan yields one entry per file and name, and the test looks
 * each up in both places.
 */
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import * as rxjs from 'rxjs';
import * as operators from 'rxjs/operators';

import * as inUse from './rxjsInUse';

const SRC = path.resolve(__dirname, '../..');

// Every value the app's bundled files import from "rxjs" or "rxjs/operators" (not types).
function importedNames(): { file: string; from: string; name: string }[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter(
    (file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file),
  );
  const found: { file: string; from: string; name: string }[] = [];
  for (const file of files) {
    const text = readFileSync(path.join(SRC, file), 'utf8');
    for (const [, kind, names, from] of text.matchAll(
      /import (type )?\{([^}]*)\} from '(rxjs(?:\/operators)?)'/g,
    )) {
      // Type imports vanish at compile time, so the bundle needs no export for them.
      if (kind) continue;
      for (const entry of names.split(',').map((part) => part.trim())) {
        // A trailing comma leaves an empty entry, and inline `type X` entries are types too.
        if (entry && !entry.startsWith('type ')) found.push({ file, from, name: entry });
      }
    }
  }
  return found;
}

describe('the RxJS the bundle carries', () => {
  it('holds every name the app imports, as the package exports it', () => {
    const imported = importedNames();
    // Without this floor, a pattern or folder that matches nothing would leave the loop empty and
    // the test green.
    expect(imported.length).toBeGreaterThan(50);
    for (const { file, from, name } of imported) {
      const source: Record<string, unknown> = from === 'rxjs' ? rxjs : operators;
      expect([file, name, (inUse as Record<string, unknown>)[name]]).toEqual([
        file,
        name,
        source[name],
      ]);
    }
  });
});
