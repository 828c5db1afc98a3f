/*
 * Signs in through the simulator and checks that the details belong to the demo user in the acme
 * account.
 */
import { firstValueFrom } from 'rxjs';

import { appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

it('fetches the user details of the chosen account', async () => {
  const app = await appAtWork(under.settings);
  await expect(firstValueFrom(app.services.userService.getUserDetails())).resolves.toMatchObject({
    username: 'demo@qova.test',
    domain: 'acme',
    role: 'AGENT',
    shouldForcePayment: false,
  });
});
