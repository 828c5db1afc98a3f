import { CHROMIUM, haveChromium } from '../../sim/browser/chromium';

let noticeShown = false;

/**
 * `describe` for browser journeys. Without Chromium they fail in CI, with a message that says
 * why; elsewhere they are skipped with one notice naming what was skipped and how to get it.
 */
export function describeInBrowser(name: string, body: () => void): void {
  if (haveChromium()) {
    describe(name, body);
    return;
  }
  const advice =
    `Chromium was not found at ${CHROMIUM}: install Debian's chromium package ` +
    '(apt-get install chromium) or set CHROMIUM_PATH.';
  if (process.env.CI) {
    describe(name, () => {
      it('needs Chromium', () => {
        throw new Error(advice);
      });
    });
    return;
  }
  if (!noticeShown) {
    noticeShown = true;
    console.warn(`Browser journeys skipped (${name} and the others of this file). ${advice}`);
  }
  describe.skip(name, body);
}
