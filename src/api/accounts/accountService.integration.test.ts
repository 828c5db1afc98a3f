/*
 * Signs in through the app's own services against the simulator and expects the account list to
 * hold exactly one entry.
 */
import { firstValueFrom } from 'rxjs';

import { appOn, signIn, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

it("lists the user's accounts before one is chosen", async () => {
  const app = appOn(under.settings);
  await signIn(app);
  await expect(firstValueFrom(app.services.accountService.getAccounts())).resolves.toEqual([
    { domain: 'acme', name: 'Acme Sales' },
  ]);
});
