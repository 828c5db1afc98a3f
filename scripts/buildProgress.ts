// What the web export says, read as it comes: the bundler's progress and the end of each stage,
// without the list of every asset it copies.

export type BuildStage = 'starting' | 'bundling' | 'writing' | 'done';

export interface BuildProgress {
  stage: BuildStage;
  /** Share of the modules transformed so far, 0 to 100; the bundler reports it now and then. */
  percent: number;
  /** The bundler's own time for the bundle, once it has finished. */
  bundledMs?: number;
}

// Colour, cursor and line-clearing sequences of a terminal.

const ANSI = /\u001b\[[0-9;?]*[A-Za-z]/g;
const PERCENT = /(\d{1,3}(?:\.\d)?)% \(\d+\/\d+\)/;
const BUNDLED = /Bundled (\d+)ms/;

export const plainText = (text: string) => text.replace(ANSI, '');

/** Reads the export's output chunk by chunk and keeps what stage it is at. */
export class BuildProgressReader {
  progress: BuildProgress = { stage: 'starting', percent: 0 };
  private pending = '';

  /** Takes a chunk of output; answers whether the progress changed. */
  read(chunk: string): boolean {
    const before = JSON.stringify(this.progress);
    const lines = (this.pending + plainText(chunk)).split(/\r\n|\r|\n/);
    this.pending = lines.pop() ?? '';
    // A progress line may be redrawn without an end of line: look at the open one too.
    for (const line of [...lines, this.pending]) this.readLine(line);
    return JSON.stringify(this.progress) !== before;
  }

  private readLine(line: string): void {
    const bundled = BUNDLED.exec(line);
    if (bundled) {
      this.progress = { stage: 'writing', percent: 100, bundledMs: Number(bundled[1]) };
      return;
    }
    if (/^Exported: /.test(line)) {
      this.progress = { ...this.progress, stage: 'done', percent: 100 };
      return;
    }
    const percent = PERCENT.exec(line);
    if (percent && this.progress.stage !== 'writing' && this.progress.stage !== 'done') {
      this.progress = {
        stage: 'bundling',
        percent: Math.max(this.progress.percent, Math.min(100, Number(percent[1]))),
      };
    }
  }
}

const BAR = 24;

/** The one line shown while the web app builds. */
export function progressLine(progress: BuildProgress, elapsedMs: number): string {
  const seconds = `${Math.floor(elapsedMs / 1000)} s`;
  if (progress.stage === 'starting')
    return `Building the web app: starting the bundler ... ${seconds}`;
  if (progress.stage === 'writing' || progress.stage === 'done')
    return `Building the web app: bundled, writing files ... ${seconds}`;
  const filled = Math.round((progress.percent / 100) * BAR);
  return `Building the web app [${'#'.repeat(filled)}${'.'.repeat(BAR - filled)}] ${progress.percent.toFixed(0).padStart(3)} %  ${seconds}`;
}
