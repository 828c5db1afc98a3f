/*
 * Takes a push session from registration to its end and reads the result from the simulator.
 * Registering the device token yields the session id that the later requests send back. A second
 * test covers unregistering when there is no such id.
 */
import { firstValueFrom } from 'rxjs';

import { ACME_PROJECT_ID, appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

it('registers, answers for and unregisters a push session', async () => {
  const app = await appAtWork(under.settings);
  const { notificationService } = app.services;
  const { sessionId } = await firstValueFrom(
    notificationService.sendDeviceToken('fcm-token-1', 'ANDROID', ACME_PROJECT_ID),
  );
  await firstValueFrom(notificationService.pongServer(sessionId));
  await firstValueFrom(notificationService.confirmIncomingNotification());
  await firstValueFrom(notificationService.unregisterPushSession(sessionId));
  const { sessions, confirmations } = await under.scenario.get('/pushes');
  // An unregistered session stays in the list with `active` false; its one pong is the
  // `pongServer` call above.
  expect(sessions).toEqual([expect.objectContaining({ sessionId, pongs: 1, active: false })]);
  expect(confirmations).toHaveLength(1);
});

it('unregisters without a push session id as null', async () => {
  const app = await appAtWork(under.settings);
  await firstValueFrom(app.services.notificationService.unregisterPushSession(null));
  const [sent] = await under.scenario.requests('/callpanel/mobile/unregister-session');
  // The field has to arrive as null; an undefined id would vanish from the JSON body.
  expect(sent).toMatchObject({ status: 200, body: { pushSessionId: null } });
});
