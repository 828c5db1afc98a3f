/*
 * Feeds recorded export output to the progress reader and checks the stages it reports, then
 * checks the line drawn from a given progress. The same text goes in whole, line by line and in
 * small pieces, since a running process may deliver it cut at any point.
 */
import { BuildProgressReader, progressLine } from './buildProgress';

const BAR = '\u2593\u2593\u2591\u2591';
// What the export writes while it thinks it writes to a terminal: plain, and coloured.
const PLAIN = [
  'Starting Metro Bundler\n\n',
  `Web ./index.ts ${BAR}  0.0% (0/1)\n`,
  `Web ./index.ts ${BAR} 52.7% (658/945)\n`,
  `Web ./index.ts ${BAR} 99.9% (1949/1950)\n`,
  'Web Bundled 8329ms index.ts (1952 modules)\n\n',
  '\u203a Assets (529):\nnode_modules/a.ttf (357KB)\n',
  'Exported: dist/web\n',
].join('');
/**
 * Colour codes stand between "Bundled" and its time, so the reader's patterns match only once they
 * are stripped. The percentage line ends in a lone carriage return.
 */
const COLOURED =
  '\u001b[2mStarting Metro Bundler\u001b[22m\r\n\u001b[1mWeb\u001b[22m index.ts \u001b[1m 42.7% \u001b[22m\u001b[2m(551/843)\u001b[22m\r' +
  '\u001b[32m\u001b[1mWeb\u001b[22m Bundled \u001b[39m\u001b[2m9625ms\u001b[22m index.ts\r\n\u001b[1mExported: /tmp/x\u001b[22m\r\n';

/** Feeds `text` line by line or in chunks of `size` characters; answers each change seen. */
function readAll(text: string, size: number | 'lines') {
  const reader = new BuildProgressReader();
  const seen: string[] = [];
  // The lookbehind keeps each newline with its line; pieces of a fixed size may cut a number or a
  // word in two.
  const chunks =
    size === 'lines'
      ? text.split(/(?<=\n)/)
      : Array.from({ length: Math.ceil(text.length / size) }, (_, i) =>
          text.slice(i * size, (i + 1) * size),
        );
  for (const chunk of chunks)
    if (reader.read(chunk)) seen.push(`${reader.progress.stage} ${reader.progress.percent}`);
  return { seen, last: reader.progress };
}

describe('reading the web export as it goes', () => {
  it.each([
    ['plain, line by line', PLAIN, 'lines'],
    ['plain, cut anywhere', PLAIN, 7],
  ] as [string, string, number | 'lines'][])(
    'follows stages and percentages, %s',
    (_name, text, size) => {
      const { seen, last } = readAll(text, size);
      const percents = seen
        .filter((s) => s.startsWith('bundling'))
        .map((s) => Number(s.split(' ')[1]));
      // Rising only, whatever the chunks.
      expect(percents).toEqual([...percents].sort((a, b) => a - b));
      expect(percents[percents.length - 1]).toBe(99.9);
      expect(seen).toContain('bundling 52.7');
      expect(seen.slice(-2)).toEqual(['writing 100', 'done 100']);
      expect(last).toEqual({ stage: 'done', percent: 100, bundledMs: 8329 });
    },
  );

  it('reads coloured output with carriage returns', () => {
    const { seen, last } = readAll(COLOURED, 10_000);
    // The whole text fits in one chunk, and changes are counted per read, so only the final stage
    // is seen.
    expect(seen).toEqual(['done 100']);
    expect(last.bundledMs).toBe(9625);
    // Cut just before the "Bundled" line, the same text ends while bundling, with no bundle time
    // yet.
    expect(readAll(COLOURED.slice(0, COLOURED.indexOf('\u001b[32m')), 10_000).last).toEqual({
      stage: 'bundling',
      percent: 42.7,
    });
  });

  it('leaves the asset list out of the progress', () => {
    const reader = new BuildProgressReader();
    reader.read('Web Bundled 10ms index.ts\n');
    // The second name holds a percent sign, but not the "(done/total)" count that marks a progress
    // line.
    expect(reader.read('src/flags/ad.png (53KB)\nsrc/flags/ae.png (12% of 1KB)\n')).toBe(false);
  });
});

describe('the progress line', () => {
  // For 52.7 percent, 0.527 * 24 = 12.6 rounds to 13 filled cells, leaving 11 dots. Seconds are
  // cut, not rounded: 12,900 ms shows as 12 s.
  it.each([
    [{ stage: 'starting', percent: 0 }, 400, 'Building the web app: starting the bundler ... 0 s'],
    [
      { stage: 'bundling', percent: 52.7 },
      12_900,
      'Building the web app [#############...........]  53 %  12 s',
    ],
    [
      { stage: 'writing', percent: 100 },
      31_000,
      'Building the web app: bundled, writing files ... 31 s',
    ],
  ] as const)('%j after %i ms', (progress, elapsed, line) => {
    expect(progressLine(progress, elapsed)).toBe(line);
  });
});
