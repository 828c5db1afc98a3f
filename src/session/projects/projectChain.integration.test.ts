import {
  ACME,
  ACME_PROJECT_ID,
  appWithRules,
  firstNavigationTo,
  signIn,
  simulatorPerFile,
} from '../../../test/simulatorHarness';
import { checkFunds } from '../../finance/actions';
import type { Account } from '../types';

const under = simulatorPerFile();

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

async function fromFundsCheck(username: string, account: Account, projectId?: number) {
  const app = appWithRules(under.settings);
  await app.persistor.restored;
  await signIn(app, { user: { username, password: 'demo1234' }, account, projectId });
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
    expect(requests.slice(0, 5)).toEqual([
      'GET /backend/account/funds',
      'GET /backend/projects',
      'GET /backend/projects',
      'POST /callpanel/push/sessions',
      'GET /backend/finance/subscription',
    ]);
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
    expect(requests.some((request) => request.includes('/push/'))).toBe(false);
    expect(app.types()).not.toContain('DATA_AFTER_LOGIN_INITIALIZED');
  });

  it.each([
    ['multi@qova.test', { domain: 'globex', name: 'Globex Support' }, 'PreselectProjects'],
    ['noproject@qova.test', { domain: 'umbrella', name: 'Umbrella (no projects)' }, 'NoProjects'],
    ['nofunds@qova.test', { domain: 'soylent', name: 'Soylent (no funds)' }, 'NoFunds'],
    ['zero@qova.test', { domain: 'zerobal', name: 'Zero Balance Ltd' }, 'NoSubscription'],
  ])('%s ends on %s', async (username, account, expected) => {
    const { route } = await fromFundsCheck(username, account);
    expect(route).toBe(expected);
  });
});
