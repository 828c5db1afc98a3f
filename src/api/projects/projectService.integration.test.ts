/*
 * Runs the project service against the simulator, once as an agent of an account that has projects
 * and once as the owner of an account without them.
 */
import { firstValueFrom } from 'rxjs';

import {
  ACME_PROJECT_ID,
  appAtWork,
  appOn,
  signIn,
  simulatorPerFile,
} from '../../../test/simulatorHarness';

const under = simulatorPerFile();

describe('projectService', () => {
  it("lists the account's projects and reads one project's settings", async () => {
    const { projectService } = (await appAtWork(under.settings)).services;
    const projects = await firstValueFrom(projectService.getProjects());
    // Looks for one matching entry, so other projects in the list and their order do not matter.
    expect(projects).toContainEqual(
      expect.objectContaining({ id: ACME_PROJECT_ID, status: 'ACTIVE' }),
    );
    await expect(
      firstValueFrom(projectService.getProjectSettings(ACME_PROJECT_ID)),
    ).resolves.toMatchObject({
      voiceMailDropEnabled: true,
    });
  });

  it('creates a default project', async () => {
    // Signs in by hand instead of using appAtWork, because this case needs another user and the
    // account that starts with no projects.
    const app = appOn(under.settings);
    await signIn(app, {
      user: { username: 'owner@qova.test', password: 'demo1234' },
      account: { domain: 'umbrella', name: 'Umbrella (no projects)' },
    });
    await expect(
      firstValueFrom(app.services.projectService.createProject('ES', 'MOBILE')),
    ).resolves.toMatchObject({
      status: 'ACTIVE',
      isoCountry: 'ES',
    });
  });
});
