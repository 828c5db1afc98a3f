/*
 * Runs the HTTP client on a test store whose token is due for a refresh, and answers that refresh
 * with status 200 but a wrong body. The request must then fail without being sent, the stored
 * tokens must stay as they were, and the odd answer must be reported once.
 */
import { firstValueFrom } from 'rxjs';

import { createTestStore } from '../../../test/testStore';
import { getNewTokenSuccess } from '../../session/actions';
import { httpClientOnStore } from '../../app/startup/httpClientOnStore';

const SETTINGS = {
  SSO_URL: 'http://127.0.0.1:9/sso',
  REFRESH_CLIENT_ID: 'mobile',
  REFRESH_CLIENT_SECRET: 'refresh-secret',
};

/** A client whose token needs refreshing, on a network that answers the refresh with `body`. */
function clientRefreshingWith(body: unknown) {
  const test = createTestStore({ ruleGroups: [] });
  // A lifetime under six hours: the next request refreshes first.
  test.store.dispatch(getNewTokenSuccess({ accessToken: 'a', refreshToken: 'r', expiresIn: 60 }));
  const reports: string[] = [];
  const fetch = jest.fn(async () => new Response(JSON.stringify(body), { status: 200 }));
  const http = httpClientOnStore({
    store: test.store,
    navigationService: test.navigationService,
    fetch,
    settings: SETTINGS,
    reportOddAnswer: (message) => reports.push(message),
  });
  return { ...test, http, fetch, reports };
}

describe('a token refresh answered with another shape', () => {
  // The table is not made up of arrays alone, so jest passes each entry whole as `body`, the list
  // `[{}]` included.
  it.each([null, {}, { access_token: 7, refresh_token: 'r', expires_in: 60 }, [{}]])(
    '%j: fails the refresh and the request, keeps the tokens, and reports it',
    async (body) => {
      const { store, http, fetch, reports, types } = clientRefreshingWith(body);
      // Taken after the setup stored its 60-second token, so the later comparison covers the
      // refresh alone.
      const before = store.getState().auth;
      await expect(
        firstValueFrom(http.extendedJsonAjax.get('http://127.0.0.1:9/backend/users/current')),
      ).rejects.toMatchObject({ status: 200 });
      // The one call is the refresh; the users request never reached the network.
      expect(fetch).toHaveBeenCalledTimes(1);
      expect(types()).toContain('GET_NEW_TOKEN_FAILURE');
      expect(store.getState().auth).toEqual(before);
      expect(reports).toEqual(['The answer of the token refresh has an unexpected shape']);
    },
  );
});
