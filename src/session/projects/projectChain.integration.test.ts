/*
 * Runs the chain from the funds check to the first screen with real services against a simulated
 * platform, and checks the route reached, the requests sent and the stored project. Each case uses
 * two apps: one signs in and supplies the session, the other starts from that session as saved
 * data and is the one observed. The simulator is shared by the cases in the file, so requests are
 * counted from a mark taken just before the chain starts.
 */
import { firstValueFrom } from 'rxjs';

import {
  ACME,
  ACME_PROJECT_ID,
  firstNavigationTo,
  realServicesOn,
  simulatorPerFile,
} from '../../../test/simulatorHarness';
import { createTestStore } from '../../../test/testStore';
import { toTokens } from '../../api/sso/tokenResponse';
import { storageKey } from '../../core/persistence/persistor';
import { checkFunds } from '../../finance/actions';
import { financeRules } from '../../finance/rules';
import { pushNotificationRules } from '../../notifications/rules';
import { loginSuccess, setUserAccount } from '../actions';
import type { Account } from '../types';
import { projectRules } from './rules';

const under = simulatorPerFile();

/**
 * The routes a run may end on. The wait for the first navigation is given this list, so a new
 * final screen in the chain has to be added here too.
 */
const DEAD_ENDS_AND_FIRST_SCREENS = [
  'NoFunds',
  'NoProjects',
  'NoProjectsOwner',
  'PreselectProjects',
  'NoSubscription',
  'Call',
  'Main',
  'GetPermissions',
];

/**
 * Only the groups from the funds check on (projects, push, funds), in their root order, so that
 * signing in does not start the whole chain; real client and services against the platform.
 */
function appFromFundsCheck(saved?: {
  secure: Record<string, string>;
  plain: Record<string, string>;
}) {
  const app = createTestStore({
    deps: (store, { navigationService }) => {
      const { services, ids } = realServicesOn(store, navigationService, under.settings);
      return { ...services, ids };
    },
    secureSaved: saved?.secure,
    saved: saved?.plain,
    ruleGroups: [projectRules, pushNotificationRules, financeRules],
  });
  return { ...app, services: app.deps };
}

/**
 * A start with a saved session in `account` (and `projectId`) and the user's saved details, going
 * on from the funds check.
 */
async function fromFundsCheck(username: string, account: Account, projectId: number | null = null) {
  // This app exists to produce state: its reducers build the auth and user slices that are
  // serialized below as the second app's saved data. The user details are requested after the
  // tokens and the account are in the store, because the services are built on that store.
  const signedIn = appFromFundsCheck();
  const tokens = await firstValueFrom(signedIn.services.ssoService.login(username, 'demo1234'));
  signedIn.store.dispatch(loginSuccess(toTokens(tokens)));
  signedIn.store.dispatch(setUserAccount(account));
  const details = await firstValueFrom(signedIn.services.userService.getUserDetails());
  const app = appFromFundsCheck({
    secure: {
      [storageKey('auth')]: JSON.stringify({ ...signedIn.store.getState().auth, projectId }),
    },
    plain: { [storageKey('user')]: JSON.stringify({ ...signedIn.store.getState().user, details }) },
  });
  // Without this wait the funds check could run before the saved tokens, account and project are
  // back in the store.
  await app.persistor.restored;
  // The log already holds the sign-in requests and those of earlier cases. With 7 entries here and
  // 15 at the end, slice(7) leaves the 8 that belong to this chain.
  const since = (await under.scenario.get('/requests')).length;
  app.store.dispatch(checkFunds());
  const route = await firstNavigationTo(app, DEAD_ENDS_AND_FIRST_SCREENS);
  const logged: { method: string; path: string }[] = await under.scenario.get('/requests');
  const requests = logged.slice(since).map((request) => `${request.method} ${request.path}`);
  return { app, route, requests };
}

describe('from the funds check to the first screen, against the platform', () => {
  it('a first choice: two project lists, the push registration, then the project data', async () => {
    const { app, route, requests } = await fromFundsCheck('demo@qova.test', ACME);
    expect(route).toBe('GetPermissions');
    // The project list appears twice because validateStoredProject finds no stored id and discards
    // its answer, after which preselectProject asks again. The subscription waits for the push
    // registration to finish.
    expect(requests.slice(0, 5)).toEqual([
      'GET /backend/account/funds',
      'GET /backend/projects',
      'GET /backend/projects',
      'POST /callpanel/mobile/token',
      'GET /backend/finance/subscription',
    ]);
    // forkJoin starts these three side by side, so their order of arrival is not part of the
    // contract; both sides are sorted before comparing.
    expect(requests.slice(5).sort()).toEqual(
      [
        `GET /backend/projects/${ACME_PROJECT_ID}/agent-numbers`,
        'GET /backend/finance/balance',
        'GET /backend/calls',
      ].sort(),
    );
    expect(app.store.getState().auth.projectId).toBe(ACME_PROJECT_ID);
    expect(app.types()).toContain('DATA_AFTER_LOGIN_INITIALIZED');
  });

  it('a stored project still active: one project list and no push registration', async () => {
    const { app, route, requests } = await fromFundsCheck('demo@qova.test', ACME, ACME_PROJECT_ID);
    expect(route).toBe('GetPermissions');
    expect(requests.filter((request) => request === 'GET /backend/projects')).toHaveLength(1);
    // defaultProjectIsValid starts loadProjectData directly, so no token is sent, and without a
    // token success the closing action is left out.
    expect(requests.some((request) => request.includes('/mobile/token'))).toBe(false);
    expect(app.types()).not.toContain('DATA_AFTER_LOGIN_INITIALIZED');
  });

  // The noproject and owner users share one account with no active project, so the differing
  // screens come from the permission to add campaigns in their saved details.
  it.each([
    ['multi@qova.test', 'PreselectProjects', { domain: 'globex', name: 'Globex Support' }],
    ['noproject@qova.test', 'NoProjects', { domain: 'umbrella', name: 'Umbrella (no projects)' }],
    ['owner@qova.test', 'NoProjectsOwner', { domain: 'umbrella', name: 'Umbrella (no projects)' }],
    ['nofunds@qova.test', 'NoFunds', { domain: 'soylent', name: 'Soylent (no funds)' }],
    ['zero@qova.test', 'NoSubscription', { domain: 'zerobal', name: 'Zero Balance Ltd' }],
  ])('%s ends on %s', async (username, expected, account) => {
    const { route } = await fromFundsCheck(username, account);
    expect(route).toBe(expected);
  });
});
