import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

/** The 16-bit mono samples of a WAV file, read while it may still be written. */
export function wavSamples(file: string): Int16Array {
  const bytes = readFileSync(file);
  const data = bytes.indexOf('data', 12, 'ascii');
  if (data < 0) return new Int16Array(0);
  const start = data + 8;
  const length = Math.floor((bytes.length - start) / 2);
  const samples = new Int16Array(length);
  for (let i = 0; i < length; i++) samples[i] = bytes.readInt16LE(start + i * 2);
  return samples;
}

/** Root mean square of a stretch of samples; 0 for none. */
export function rms(samples: Int16Array): number {
  if (samples.length === 0) return 0;
  let sum = 0;
  for (const s of samples) sum += s * s;
  return Math.sqrt(sum / samples.length);
}

/** Audio louder than this counts as heard; the tones are near 8000, silence near 0. */
export const HEARD_RMS = 300;

/** The far end's recordings of what it decoded, newest last. */
export function decodedRecordings(folder: string): string[] {
  return readdirSync(folder)
    .filter((name) => name.endsWith('-dec.wav'))
    .sort()
    .map((name) => join(folder, name));
}
