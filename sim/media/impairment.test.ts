/*
 * Tests the impairment first as a class of its own, with a scripted random source or fake timers,
 * then through the simulator's HTTP route. The route tests share one running simulator, so what
 * one leaves set is still there for the next; each sets the values it needs before it checks them.
 */
import { startSimulator, type RunningSimulator } from '../server';
import { api } from '../testkit/client';
import { MediaImpairment } from './impairment';

/** A random source that walks through the given values, over and over. */
const cycling = (values: number[]) => {
  let next = 0;
  return () => values[next++ % values.length];
};

describe('media impairment', () => {
  // Runs after a failed test too, so fake timers cannot leak into the HTTP tests below, which wait
  // on real ones.
  afterEach(() => jest.useRealTimers());

  it('drops the share of packets asked for, and a change reaches a session already sending', () => {
    // At a loss of 0.3 only 0.05 and 0.25 fall below the limit, so two packets in every five are
    // dropped.
    const impairment = new MediaImpairment(cycling([0.05, 0.25, 0.45, 0.65, 0.85]));
    const sender = impairment.sender();
    const written: number[] = [];
    const sendFive = (from: number) => {
      for (let n = from; n < from + 5; n += 1) sender.send(() => written.push(n));
    };
    // With no loss set, no random value is drawn, so the next batch starts at 0.05: packets 5 and
    // 6 are lost, 7 to 9 go out.
    sendFive(0);
    impairment.set({ loss: 0.3, delayMs: 0 });
    sendFive(5);
    // All five values are below 1, so 10 to 14 are all lost.
    impairment.set({ loss: 1, delayMs: 0 });
    sendFive(10);
    impairment.clear();
    sendFive(15);
    expect(written).toEqual([0, 1, 2, 3, 4, 7, 8, 9, 15, 16, 17, 18, 19]);
  });

  it('holds packets in their order, and a stopped session sends none of what it held', () => {
    jest.useFakeTimers();
    const impairment = new MediaImpairment();
    impairment.set({ loss: 0, delayMs: 300 });
    const first = impairment.sender();
    const second = impairment.sender();
    const written: string[] = [];
    first.send(() => written.push('a1'));
    second.send(() => written.push('b1'));
    jest.advanceTimersByTime(20);
    first.send(() => written.push('a2'));
    expect(written).toEqual([]);
    second.stop();
    // The clock now stands at 320 ms: a1 was due at 300 and a2, sent at 20, is due exactly at 320.
    jest.advanceTimersByTime(300);
    expect(written).toEqual(['a1', 'a2']);
  });
});

describe('POST /sim/media/impair', () => {
  let sim: RunningSimulator;
  beforeAll(async () => {
    sim = await startSimulator({ port: 0 });
  });
  afterAll(() => sim.close());

  const post = (body: unknown) =>
    fetch(`${sim.url}/sim/media/impair`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });

  it.each([
    [{ loss: 1.5 }, 'loss'],
    [{ loss: -0.1 }, 'loss'],
    [{ loss: '0.3' }, 'loss'],
    [{ delayMs: 10_001 }, 'delayMs'],
    [{ delayMs: 2.5 }, 'delayMs'],
    [{ jitterMs: 20 }, 'jitterMs'],
  ])('refuses %j, naming %s, and keeps the impairment it had', async (body, named) => {
    // A known value set first shows that a refused request changes nothing, not even the part it
    // left out.
    await api(sim.url, '/sim/media/impair', { loss: 0.1 });
    const res = await post(body);
    expect(res.status).toBe(400);
    expect(((await res.json()) as { message: string }).message).toContain(named);
    expect(await api(sim.url, '/sim/media/impair')).toEqual({ loss: 0.1, delayMs: 0 });
  });

  it('takes the whole impairment, leaving out means none, and a reset ends it', async () => {
    expect(await api(sim.url, '/sim/media/impair', { loss: 0.3, delayMs: 120 })).toEqual({
      loss: 0.3,
      delayMs: 120,
    });
    // The loss of 0.3 set just before must not survive: a field left out goes back to 0.
    expect(await api(sim.url, '/sim/media/impair', { delayMs: 50 })).toEqual({
      loss: 0,
      delayMs: 50,
    });
    await api(sim.url, '/sim/reset', {});
    expect(await api(sim.url, '/sim/media/impair')).toEqual({ loss: 0, delayMs: 0 });
  });
});
