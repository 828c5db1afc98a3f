/*
 * Measures simulated relays through the whole app: one that answers, one that fails and one that
 * is too slow. The last two must give null, not an error.
 */
import { firstValueFrom } from 'rxjs';

import { appAtWork, simulatorPerFile, type App } from '../../../test/simulatorHarness';
import type { Relay } from './types';

const under = simulatorPerFile();
let app: App;
let relays: Relay[];

// The tests pick relays by position, in the order eu-west, eu-central, us-east that the first test
// confirms.
beforeEach(async () => {
  app = await appAtWork(under.settings);
  relays = await firstValueFrom(app.services.rtpService.getRtpList());
});

describe('rtpService', () => {
  it('lists the relays and measures one with a fresh cache breaker', async () => {
    expect(relays.map((relay) => relay.name)).toEqual(['eu-west', 'eu-central', 'us-east']);
    const metric = await firstValueFrom(app.services.rtpService.ping(relays[0], 2000));
    expect(metric).toEqual({ name: 'eu-west', ping: expect.any(Number) });
    expect(Number.isInteger(metric?.ping)).toBe(true);
    const [sent] = await under.scenario.requests('/relay/eu-west/ping');
    expect(sent.status).toBe(200);
  });

  it('answers null for a failing relay', async () => {
    await under.scenario.post('/relays/eu-central', { status: 503 });
    await expect(firstValueFrom(app.services.rtpService.ping(relays[1], 2000))).resolves.toBeNull();
  });

  it('answers null and lets go of a relay slower than the limit', async () => {
    await under.scenario.post('/relays/us-east', { delayMs: 400 });
    // Empties the action log, so that the check below sees the ping's actions and not those of the
    // sign-in and the relay list.
    app.dispatched.length = 0;
    // The relay waits 400 ms and the limit is 20 ms, so the timeout ends the ping long before an
    // answer.
    await expect(firstValueFrom(app.services.rtpService.ping(relays[2], 20))).resolves.toBeNull();
    // The finish is counted although no answer came; without it the pending count would stay at
    // one.
    expect(app.types()).toEqual(['REQUEST_STARTED', 'REQUEST_FINISHED']);
    expect(app.store.getState().appState.pendingRequests).toBe(0);
  });
});
