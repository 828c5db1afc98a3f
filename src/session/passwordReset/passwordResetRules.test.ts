/*
 * Checks the password-reset rules from the dispatched request to the service call, the navigation
 * and the alert. The expectations follow the dispatch without a wait, so the faked answers have to
 * arrive synchronously.
 */
import { translate } from '../../i18n/translate';
import { failingWith, httpError, routes, sessionStore } from '../../../test/fakes/session';
import { passwordReset } from './actions';

describe('password reset', () => {
  it('sends the bare e-mail text and shows the confirmation', async () => {
    const app = await sessionStore({ session: null });
    app.store.dispatch(passwordReset('agent@qova.test'));
    expect(app.ssoService.calls).toEqual([{ name: 'passwordReset', args: ['agent@qova.test'] }]);
    expect(routes(app.navigationService)).toEqual(['PasswordResetSuccess']);
    // The keyboard is put away because the address field may still have the focus when the
    // confirmation opens.
    expect(app.deps.keyboard).toHaveProperty('calls', [{ name: 'dismiss', args: [] }]);
  });

  it.each([
    [
      'a list of keys: its first, translated',
      httpError(400, ['EMAIL_DOESNT_EXIST', 'x']),
      'EMAIL_DOESNT_EXIST',
    ],
    ['no response', httpError(0), 'UNKNOWN_SERVER_ERROR'],
    ['a record', httpError(500, { error: 'server_error' }), 'UNKNOWN_SERVER_ERROR'],
    ['an empty list', httpError(400, []), 'UNKNOWN_SERVER_ERROR'],
    ['a list without a text first', httpError(400, [42]), 'UNKNOWN_SERVER_ERROR'],
  ])('a failure with %s as the alert title', async (_case, error, key) => {
    const app = await sessionStore({ session: null, passwordReset: failingWith(error) });
    app.store.dispatch(passwordReset('nobody@qova.test'));
    // The alert has a title and no second argument; a first element such as 42 is not text and
    // falls back to the unknown-error title.
    expect(app.deps.alerts).toHaveProperty('calls', [
      { name: 'show', args: [translate(key), undefined] },
    ]);
    expect(routes(app.navigationService)).toEqual(['PasswordReset']);
  });
});
