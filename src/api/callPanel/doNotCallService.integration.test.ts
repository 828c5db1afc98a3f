/*
 * Blocks one number through the service, then checks the request that was sent and the list the
 * simulator keeps.
 */
import { firstValueFrom } from 'rxjs';

import { appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

describe('doNotCallService', () => {
  it('blockMsisdn sends a list holding the one number', async () => {
    await expect(
      firstValueFrom(
        (await appAtWork(under.settings)).services.doNotCallService.blockMsisdn('+48 511 222 333'),
      ),
    ).resolves.toBeNull();
    const [sent] = await under.scenario.requests('/backend/dnclist/block');
    expect(sent.body).toEqual(['+48 511 222 333']);
    // The number was sent with its plus sign and spaces, but the simulator lists its digits alone.
    expect((await under.scenario.get('/state')).doNotCall).toContain('48511222333');
  });
});
