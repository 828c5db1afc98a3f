/*
 * Runs the sign-on service against the simulator without a session, covering both ways to get
 * tokens, the password reset and two refusals. The refused sign-in also shows that the error's
 * address names the secret parameters but not their values.
 */
import { firstValueFrom } from 'rxjs';

import { appOn, DEMO_USER, failureOf, simulatorPerFile } from '../../../test/simulatorHarness';

const under = simulatorPerFile();
/**
 * Each call builds a new app on the current settings, so no test inherits a session from another.
 */
const sso = () => appOn(under.settings).services.ssoService;
const TOKENS = {
  access_token: expect.any(String),
  refresh_token: expect.any(String),
  expires_in: 43199,
};

describe('ssoService', () => {
  it('signs in with the password grant in the query and an empty body', async () => {
    await expect(
      firstValueFrom(sso().login(DEMO_USER.username, DEMO_USER.password)),
    ).resolves.toMatchObject(TOKENS);
    const [sent] = await under.scenario.requests('/sso/oauth/token');
    // The credentials travel in the query, so the body must stay an empty object.
    expect(sent.body).toEqual({});
  });

  it('keeps the credentials and the client secret out of a failed sign-in', async () => {
    const error = await failureOf(sso().login(DEMO_USER.username, 'wrong-horse-42'));
    expect(error).toMatchObject({
      status: 400,
      response: { error_description: 'Bad credentials' },
    });
    const { url } = (error as { request: { url: string } }).request;
    for (const name of ['username', 'password', 'client_secret'])
      expect(url).toContain(`${name}=[redacted]`);
    // The grant type is not among the redacted parameters and stays readable.
    expect(url).toContain('grant_type=password');
    // Looks for the domain part alone, which would show up whether or not the @ had been encoded.
    expect(url).not.toContain('qova.test');
    expect(url).not.toContain(under.settings.LOGIN_CLIENT_SECRET);
  });

  it('exchanges a Google ID token', async () => {
    await expect(
      firstValueFrom(sso().getTokenWithGoogle(`test-google-id-token:${DEMO_USER.username}`)),
    ).resolves.toMatchObject(TOKENS);
  });

  it('asks for a password reset with the e-mail as `email`', async () => {
    // An empty body is read as null, so null here means success.
    await expect(firstValueFrom(sso().passwordReset(DEMO_USER.username))).resolves.toBeNull();
    const error = await failureOf(sso().passwordReset('nobody@qova.test'));
    expect(error).toMatchObject({
      status: 400,
      response: ['EMAIL_DOESNT_EXIST', expect.any(String)],
    });
  });
});
