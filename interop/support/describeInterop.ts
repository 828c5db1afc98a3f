/*
 * Decides whether an interop suite runs, fails or is skipped, by checking that the lab's files
 * exist and that the process runs as root.
 */
import { existsSync } from 'node:fs';

import { CHROMIUM } from '../../sim/browser/chromium';
import { kamailioModulesPresent } from './kamailio';

const PROGRAMS = [
  '/usr/sbin/kamailio',
  '/usr/sbin/kamcmd',
  '/usr/bin/rtpengine',
  '/usr/bin/baresip',
  '/usr/sbin/ip',
];

function missing(): string[] {
  const gone = [...PROGRAMS, ...kamailioModulesPresent(), CHROMIUM].filter(
    (path) => !existsSync(path),
  );
  // Where `getuid` does not exist, as on Windows, `undefined !== 0` also counts as not being root.
  if (process.getuid?.() !== 0) gone.push('root (for the network namespace)');
  return gone;
}

let noticeShown = false;

/**
 * `describe` for the interop lab. Without its programs it fails in CI, saying what is missing;
 * elsewhere it is skipped with one notice.
 */
export function describeInterop(name: string, body: () => void): void {
  const absent = missing();
  if (absent.length === 0) {
    describe(name, body);
    return;
  }
  const advice =
    `The interop lab needs ${absent.join(', ')}: as root, apt-get install kamailio ` +
    'kamailio-websocket-modules rtpengine-daemon baresip chromium (see "Interop lab" in the README).';
  if (process.env.CI) {
    // The suite's body is not run here; one failing test takes its place, so CI cannot pass
    // without the lab.
    describe(name, () => {
      it('needs the interop lab', () => {
        throw new Error(advice);
      });
    });
    return;
  }
  if (!noticeShown) {
    noticeShown = true;
    console.warn(`Interop lab skipped (${name} and the rest). ${advice}`);
  }
  describe.skip(name, body);
}
