/*
 * Sends one filled-in form through the app to the simulator, then compares what the caller got
 * with what the hook received.
 */
import { firstValueFrom } from 'rxjs';

import { appAtWork, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();

it('posts the form to the hook without the session headers', async () => {
  const app = await appAtWork(under.settings);
  const values = {
    name: 'Ola',
    email: 'ola@example.com',
    phoneNumber: '+48600100200',
    company: 'Ola Sp.',
  };
  await expect(firstValueFrom(app.services.contactFormService.send(values))).resolves.toMatchObject(
    {
      status: 'mail_sent',
    },
  );
  const [sent] = await under.scenario.requests('/hooks/contact-form');
  // `toEqual` is exact, so an `authorization` or `account` header that slipped through would fail
  // here, which `toMatchObject` would not notice.
  expect(sent.headers).toEqual({ contentType: 'application/json' });
  expect(sent.body).toEqual({
    'your-email': 'ola@example.com',
    'your-phone': '+48600100200',
    'your-company': 'Ola Sp.',
    'your-name': 'Ola',
    _post_title: '',
    link: '',
  });
});
