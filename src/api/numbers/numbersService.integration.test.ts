/*
 * Walks through one change of caller number against the simulator: list the numbers, read the
 * current one, set another and read it back.
 */
import { firstValueFrom } from 'rxjs';

import { ACME_PROJECT_ID, appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

it("lists the project's numbers and changes the agent's caller number", async () => {
  const { numbersService } = (await appAtWork(under.settings)).services;
  const numbers = await firstValueFrom(numbersService.getProjectNumbers(ACME_PROJECT_ID));
  expect(numbers.map((number) => number.id)).toEqual([501, 502, 503]);
  // The starting value of 501 shows that the later 502 comes from the change.
  const before = await firstValueFrom(numbersService.getAgentNumber(ACME_PROJECT_ID));
  expect(before.mainCallerId?.id).toBe(501);
  await firstValueFrom(numbersService.setAgentNumber(502, ACME_PROJECT_ID));
  const after = await firstValueFrom(numbersService.getAgentNumber(ACME_PROJECT_ID));
  expect(after.mainCallerId).toMatchObject({ id: 502, label: 'Madrid desk' });
  // Checks the body as the server received it, where the number's id travels as `msisdnId`.
  const [sent] = await under.scenario.requests('/backend/users/caller-id');
  expect(sent.body).toEqual({ projectId: ACME_PROJECT_ID, msisdnId: 502 });
});
