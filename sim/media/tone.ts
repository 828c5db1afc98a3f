// G.711 µ-law frames of a quiet 425 Hz tone: the "caller" the agent hears.

function linearToMuLaw(sample: number): number {
  const BIAS = 0x84;
  const sign = sample < 0 ? 0x80 : 0;
  // Clipping at 32635 keeps the sum at 32767 or less, so its top bit is never above 0x4000, where
  // the search starts.
  let magnitude = Math.min(Math.abs(sample), 32635) + BIAS;
  let exponent = 7;
  // Sample 0 becomes 132, whose top bit is 0x80: exponent 0, mantissa 0 and, once inverted, 0xFF.
  for (let mask = 0x4000; (magnitude & mask) === 0 && exponent > 0; mask >>= 1) exponent--;
  const mantissa = (magnitude >> (exponent + 3)) & 0x0f;
  magnitude = ~(sign | (exponent << 4) | mantissa);
  return magnitude & 0xff;
}

const SAMPLES_PER_FRAME = 160;
const FRAMES = 8000 / SAMPLES_PER_FRAME; // one second, repeated

/**
 * One second holds exactly 425 periods, so frame 49 runs into frame 0 without a jump when the
 * frames repeat.
 */
export const TONE_FRAMES: Buffer[] = Array.from({ length: FRAMES }, (_, f) => {
  const frame = Buffer.alloc(SAMPLES_PER_FRAME);
  for (let i = 0; i < SAMPLES_PER_FRAME; i++) {
    const t = (f * SAMPLES_PER_FRAME + i) / 8000;
    frame[i] = linearToMuLaw(Math.round(Math.sin(2 * Math.PI * 425 * t) * 4000));
  }
  return frame;
});

export const FRAME_SAMPLES = SAMPLES_PER_FRAME;
