/*
 * Registers the sign-on routes: tokens by password or refresh grant, sign-in with a test ID token,
 * and password reset. Each handler checks the form of the request before it looks up clients or
 * users, and refuses by throwing. The sign-ins and the refresh end in sim.tokens.issue, with the
 * access lifetime read from sim.config at each request.
 */
import { badRequest, HttpError, unauthorized } from '../http/errors';
import type { Router } from '../http/router';
import { checkQuery, checkShape, field, requireEmptyObjectBody } from '../http/validate';
import type { SimState } from '../state';

const GOOGLE_TOKEN_PREFIX = 'test-google-id-token:';

const invalidGrant = (message: string) => badRequest(message, 'invalid_grant');
const invalidClient = () => unauthorized('Bad client credentials', 'invalid_client', 'Basic');

/** The sign-on server, under /sso. */
export function oauthRoutes(router: Router, sim: SimState): void {
  router.post('/sso/oauth/token', (ctx) => {
    const grant = ctx.query.get('grant_type');
    // Checked before the grant is chosen, so a wrong body is refused first even when the grant
    // type is unsupported.
    requireEmptyObjectBody(ctx.rawBody, ctx.header('content-type'));
    if (grant === 'password') {
      // get() returns only the first value of a name; as each name must come exactly once, the
      // reads below cannot overlook a second one.
      checkQuery(ctx.query, ['grant_type', 'client_id', 'client_secret', 'username', 'password']);
      const client = sim.settings.passwordClient;
      if (
        ctx.query.get('client_id') !== client.id ||
        ctx.query.get('client_secret') !== client.secret
      ) {
        throw invalidClient();
      }
      const user = sim.world.user(ctx.query.get('username') ?? '');
      // An unknown user and a wrong password get the same answer, so the client cannot tell which
      // it was.
      if (!user || user.password !== ctx.query.get('password'))
        throw invalidGrant('Bad credentials');
      return sim.tokens.issue(user.username, sim.config.tokenExpiresIn);
    }
    if (grant === 'refresh_token') {
      checkQuery(ctx.query, ['grant_type', 'client_id', 'client_secret', 'refresh_token']);
      if (ctx.header('authorization') !== undefined || ctx.header('account') !== undefined) {
        throw badRequest('the refresh request carries no session headers');
      }
      // The refresh grant has its own client pair: the id and secret of the password grant pass
      // here only if the settings make both the same.
      const client = sim.settings.refreshClient;
      if (
        ctx.query.get('client_id') !== client.id ||
        ctx.query.get('client_secret') !== client.secret
      ) {
        throw invalidClient();
      }
      const refreshToken = ctx.query.get('refresh_token') ?? '';
      const username = sim.tokens.refreshOwner(refreshToken);
      // The token store knows only the name, so the world is asked again: a refresh token may
      // outlast its user.
      if (!username || !sim.world.user(username)) throw invalidGrant('Invalid refresh token');
      // Handing the refresh token back makes the store return the same one with its old expiry, so
      // refreshing does not prolong it.
      return sim.tokens.issue(username, sim.config.tokenExpiresIn, refreshToken);
    }
    // Without a grant_type the value is null, and the message ends in "null".
    throw badRequest(`Unsupported grant type: ${grant}`, 'unsupported_grant_type');
  });

  // The test ID token is "test-google-id-token:" followed by the user's e-mail address.
  router.post('/sso/mobile/authenticate', (ctx) => {
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), { token: field.req('string') });
    const token = body.token as string;
    const user = token.startsWith(GOOGLE_TOKEN_PREFIX)
      ? sim.world.user(token.slice(GOOGLE_TOKEN_PREFIX.length))
      : undefined;
    if (!user) throw unauthorized('Invalid Google ID token', 'invalid_token');
    return sim.tokens.issue(user.username, sim.config.tokenExpiresIn);
  });

  router.post('/sso/password/reset', (ctx) => {
    checkQuery(ctx.query, []);
    const body = checkShape(ctx.json(), { email: field.req('string') });
    const email = body.email as string;
    // The platform answers this one refusal as a [code, text] list, and the app reads it so.
    if (!sim.world.user(email))
      throw new HttpError(400, ['EMAIL_DOESNT_EXIST', `No user with e-mail ${email}`]);
    // The request is only recorded in the world's list; the password stays as it is.
    sim.world.passwordResets.push({ time: new Date().toISOString(), email });
    return undefined;
  });
}
