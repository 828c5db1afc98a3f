/** A short mono 16-bit PCM WAV: a two-tone chime, so a played recording is audible. */
export function makeWav(seconds = 3, sampleRate = 8000): Buffer {
  // The defaults give 24000 samples, so 48000 bytes of data.
  const samples = Math.floor(seconds * sampleRate);
  const data = Buffer.alloc(samples * 2);
  for (let i = 0; i < samples; i++) {
    const t = i / sampleRate;
    // The pitch changes every half second: 440 Hz up to 0.5 s, 660 Hz up to 1 s, then 440 Hz
    // again.
    const freq = Math.floor(t * 2) % 2 === 0 ? 440 : 660;
    // Fades in and out over 50 ms (1/20 s), so that the sound does not start or stop with a click.
    const envelope = Math.min(1, t * 20, (seconds - t) * 20);
    data.writeInt16LE(Math.round(Math.sin(2 * Math.PI * freq * t) * 8000 * envelope), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 44 - 8 = 36, plus the data.
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
