/*
 * Asks three services for the id '7/1' and expects a 404 that names the id whole. Encoded, the
 * slash travels as `%2F` and does not divide the path.
 */
import { appAtWork, failureOf, simulatorPerFile, type App } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

// An id holding a slash must stay one path element, naming an unknown project or call.
describe.each([
  [
    'projectService.getProjectSettings',
    (app: App) => app.services.projectService.getProjectSettings('7/1'),
  ],
  [
    'numbersService.getAgentNumber',
    (app: App) => app.services.numbersService.getAgentNumber('7/1'),
  ],
  [
    'callHistoryService.getCallDetails',
    (app: App) => app.services.callHistoryService.getCallDetails('7/1'),
  ],
])('%s', (_name, request) => {
  it('percent-encodes the id in the path', async () => {
    const error = await failureOf(request(await appAtWork(under.settings)));
    // The status alone would prove little, since a path that matches no route can also give a 404;
    // the description shows the id arrived undivided.
    expect(error).toMatchObject({
      status: 404,
      response: { error_description: expect.stringMatching(/^no (project|call) 7\/1/) },
    });
  });
});
