/*
 * Checks, for both default status loads, the address asked, the query sent and the id that comes
 * back.
 */
import { firstValueFrom } from 'rxjs';

import { ACME_PROJECT_ID, appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

describe('statusService', () => {
  // `as const` keeps the method names as literal types, so `operation` can index the service
  // below.
  it.each([
    ['getOutboundDefaultStatus', '/backend/statuses/refuse/mobile', 8001],
    ['getInboundDefaultStatus', '/backend/statuses/inbound/default', 9001],
  ] as const)('%s asks for the project as campaign', async (operation, path, id) => {
    const status = await firstValueFrom(
      (await appAtWork(under.settings)).services.statusService[operation](ACME_PROJECT_ID),
    );
    expect(status.id).toBe(id);
    const [sent] = await under.scenario.requests(path);
    expect(sent.query).toEqual({ campaignId: String(ACME_PROJECT_ID) });
  });
});
