/*
 * Checks the recording route over HTTP against a simulator started for this file. The setup signs
 * in an agent and loads the calls of one project, and the tests pick a call with or without a
 * recording from that list. They cover the WAV content, byte ranges, refused credentials and calls
 * that must not be found. The simulator, headers and calls are shared, so a test must not change
 * them.
 */
import { startSimulator, type RunningSimulator } from '../server';
import { agentHeaders, login } from '../testkit/client';

interface Call {
  id: number;
  recordingExists: boolean;
}

let sim: RunningSimulator;
let headers: Record<string, string>;
let calls: Call[];

beforeAll(async () => {
  // Port 0 lets the system choose a free port; the tests take the address from `sim.url`.
  sim = await startSimulator({ port: 0, log: () => undefined });
  headers = await agentHeaders(sim.url);
  const answer = await fetch(`${sim.url}/backend/calls?limit=100&page=1&projectId=1001`, {
    headers,
  });
  calls = (await answer.json()) as Call[];
});

afterAll(() => sim.close());

/**
 * The extra headers are spread last, so they win over the agent's own.
 */
const recording = (call: Call, extra: Record<string, string> = {}) =>
  fetch(`${sim.url}/backend/call/${call.id}/recording`, { headers: { ...headers, ...extra } });
const recorded = () => calls.find((call) => call.recordingExists) as Call;

describe('call recordings', () => {
  it('streams a real WAV recording to the session that owns the call', async () => {
    const answer = await recording(recorded());
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('audio/wav');
    const wav = Buffer.from(await answer.arrayBuffer());
    expect(wav.toString('ascii', 0, 4)).toBe('RIFF');
    expect(wav.toString('ascii', 8, 16)).toBe('WAVEfmt ');
    // In a plain WAV header of 44 bytes the sample rate stands at byte 24 and the length of the
    // sound data at byte 40.
    const sampleRate = wav.readUInt32LE(24);
    const dataBytes = wav.readUInt32LE(40);
    expect(wav.length).toBe(44 + dataBytes);
    // Seconds of sound, not silence.
    expect(dataBytes / 2 / sampleRate).toBeGreaterThanOrEqual(1);
    // Looks at every 50th of the first 10,000 samples, which are 16 bits wide, hence the factor 2.
    const loudest = Math.max(
      ...Array.from({ length: 200 }, (_, i) => Math.abs(wav.readInt16LE(44 + 2 * (i * 50)))),
    );
    expect(loudest).toBeGreaterThan(1000);
  });

  it('answers a byte range as streaming players ask for it', async () => {
    const answer = await recording(recorded(), { range: 'bytes=0-99' });
    expect(answer.status).toBe(206);
    expect(answer.headers.get('content-range')).toMatch(/^bytes 0-99\/\d+$/);
    // Both ends of a range are included, so 0-99 is 100 bytes.
    expect((await answer.arrayBuffer()).byteLength).toBe(100);
  });

  it.each([
    ['without the bearer token', { authorization: '' }, 401],
    ['with an unknown token', { authorization: 'Bearer not-a-token' }, 401],
    ['without the account header', { account: '' }, 403],
    ["with an account the user doesn't belong to", { account: 'nosuch' }, 403],
  ])('is refused %s', async (_case, change, status) => {
    const sent: Record<string, string> = { ...headers, ...change };
    // An empty value in the table means that the header is left out altogether.
    for (const [name, value] of Object.entries(sent)) if (value === '') delete sent[name];
    const answer = await fetch(`${sim.url}/backend/call/${recorded().id}/recording`, {
      headers: sent,
    });
    expect(answer.status).toBe(status);
  });

  it("is not found for a call without recording or another account's call", async () => {
    const unrecorded = calls.find((call) => !call.recordingExists) as Call;
    expect((await recording(unrecorded)).status).toBe(404);
    // This user signs in to a different account, so the call exists but lies outside it: 404, not
    // 403.
    const multi = await login(sim.url, 'multi@qova.test');
    const elsewhere = await fetch(`${sim.url}/backend/call/${recorded().id}/recording`, {
      headers: { authorization: `Bearer ${multi}`, account: 'globex' },
    });
    expect(elsewhere.status).toBe(404);
  });
});
