/** A ring cadence: two tones together, on for a while, then silent, repeated by looping. */
export interface RingCadence {
  sampleRate: number;
  frequencies: readonly number[];
  onSeconds: number;
  offSeconds: number;
}

// The familiar two-tone ring: 440 Hz with 480 Hz, two seconds on, four off.
export const DEFAULT_RING_CADENCE: RingCadence = {
  sampleRate: 8000,
  frequencies: [440, 480],
  onSeconds: 2,
  offSeconds: 4,
};

const HEADER_BYTES = 44;
const AMPLITUDE = 0.3 * 0x7fff;

/** One period of the cadence as a 16-bit mono PCM WAV file. */
export function ringtoneWave(cadence: RingCadence = DEFAULT_RING_CADENCE): Uint8Array<ArrayBuffer> {
  const { sampleRate, frequencies, onSeconds, offSeconds } = cadence;
  const onSamples = Math.round(sampleRate * onSeconds);
  const samples = onSamples + Math.round(sampleRate * offSeconds);
  const dataBytes = samples * 2;
  const bytes = new Uint8Array(new ArrayBuffer(HEADER_BYTES + dataBytes));
  const view = new DataView(bytes.buffer);
  const ascii = (at: number, text: string) =>
    [...text].forEach((char, index) => view.setUint8(at + index, char.charCodeAt(0)));

  ascii(0, 'RIFF');
  view.setUint32(4, HEADER_BYTES - 8 + dataBytes, true);
  ascii(8, 'WAVE');
  ascii(12, 'fmt ');
  view.setUint32(16, 16, true);
  view.setUint16(20, 1, true); // PCM
  view.setUint16(22, 1, true); // mono
  view.setUint32(24, sampleRate, true);
  view.setUint32(28, sampleRate * 2, true);
  view.setUint16(32, 2, true);
  view.setUint16(34, 16, true);
  ascii(36, 'data');
  view.setUint32(40, dataBytes, true);

  for (let index = 0; index < onSamples; index += 1) {
    const time = index / sampleRate;
    const mix =
      frequencies.reduce((sum, frequency) => sum + Math.sin(2 * Math.PI * frequency * time), 0) /
      frequencies.length;
    view.setInt16(HEADER_BYTES + index * 2, Math.round(mix * AMPLITUDE), true);
  }
  return bytes;
}
