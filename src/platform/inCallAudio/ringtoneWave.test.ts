/*
 * Reads the generated ringtone back as bytes and checks its header fields and samples, using a
 * tiny cadence so the numbers stay easy to follow.
 */
import { ringtoneWave } from './ringtoneWave';

/**
 * At 100 samples a second this gives 100 tone and 200 silent samples: 600 data bytes, 644 with the
 * header.
 */
const cadence = { sampleRate: 100, frequencies: [10, 12], onSeconds: 1, offSeconds: 2 };

describe('ringtoneWave', () => {
  it('is a mono 16-bit PCM WAV of one period: tone, then silence', () => {
    const bytes = ringtoneWave(cadence);
    const view = new DataView(bytes.buffer);
    const text = (at: number) => String.fromCharCode(...bytes.slice(at, at + 4));
    expect([text(0), text(8), text(12), text(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(view.getUint32(4, true)).toBe(bytes.length - 8);
    expect(view.getUint16(20, true)).toBe(1);
    expect(view.getUint16(22, true)).toBe(1);
    expect(view.getUint32(24, true)).toBe(100);
    expect(view.getUint32(40, true)).toBe(300 * 2);

    const samples = Array.from({ length: 300 }, (_, index) => view.getInt16(44 + index * 2, true));
    // Looks for some loud sample, not all, because the wave starts at zero and keeps crossing it.
    expect(samples.slice(0, 100).some((sample) => Math.abs(sample) > 1000)).toBe(true);
    expect(samples.slice(100).every((sample) => sample === 0)).toBe(true);
  });
});
