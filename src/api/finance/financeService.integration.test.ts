/*
 * Runs the finance service against the simulator: first the answers of its three calls, then the
 * `dateFrom` they send around local midnight. For the second part the test builds its own service
 * with a clock it can move.
 */
import { firstValueFrom } from 'rxjs';

import { appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';
import { createFinanceService } from './financeService';

const under = simulatorPerFile();

describe('financeService', () => {
  it('checks the funds and loads balance and subscription', async () => {
    const { financeService } = (await appAtWork(under.settings)).services;
    await expect(firstValueFrom(financeService.hasFunds())).resolves.toBe(true);
    await expect(firstValueFrom(financeService.getFunds())).resolves.toMatchObject({
      balance: { voice: 5400, monetary: 42.5 },
    });
    await expect(firstValueFrom(financeService.getSubscription())).resolves.toMatchObject({
      plan: 'Business',
      planCurrency: 'EUR',
    });
  });

  it('names the new day in `dateFrom` just after local midnight', async () => {
    const app = await appAtWork(under.settings);
    // Built from local parts (month 0 is January), so midnight is that of whatever time zone the
    // test runs in.
    let now = new Date(2026, 0, 1, 23, 59, 59).getTime();
    const finance = createFinanceService(app.http.extendedJsonAjax, under.settings, () => now);
    // One observable is subscribed to twice. `defer` works out `dateFrom` at each subscription, so
    // two seconds on the clock move it from 1 to 2 January.
    const balance$ = finance.getFunds();
    await firstValueFrom(balance$);
    now = new Date(2026, 0, 2, 0, 0, 1).getTime();
    await firstValueFrom(balance$);
    await firstValueFrom(finance.getSubscription());
    const sent = [
      ...(await under.scenario.requests('/backend/finance/balance')),
      ...(await under.scenario.requests('/backend/finance/subscription')),
    ].map((request) => request.query.dateFrom as string);
    // The first 19 characters leave out the offset, which differs between machines.
    expect(sent.map((dateFrom) => dateFrom.slice(0, 19))).toEqual([
      '2026-01-01T00:00:00',
      '2026-01-02T00:00:00',
      '2026-01-02T00:00:00',
    ]);
    // Parsing the whole string checks the offset too.
    expect(Date.parse(sent[1])).toBe(new Date(2026, 0, 2).getTime());
  });
});
