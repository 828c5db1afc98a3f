import { firstValueFrom, type Observable } from 'rxjs';

import developmentSettings from '../config/settings.development.json';
import type { LoggedRequest } from '../sim/http/requestLog';
import { startSimulator, type RunningSimulator } from '../sim/server';
import { createTestStore } from './testStore';
import type { Settings } from '../src/config';
import type { Dependencies } from '../src/core/dependencies';
import type { NavigationService } from '../src/core/navigation/types';
import type { AppStore } from '../src/app/store/createAppStore';
import { setUserAccount, setUserProject, loginSuccess } from '../src/session/actions';
import type { Account } from '../src/session/types';
import { createApiServices } from '../src/api/createApiServices';
import type { HttpClient } from '../src/api/http/types';
import type { ApiServices } from '../src/api/services';
import { httpClientOnStore } from '../src/app/startup/httpClientOnStore';
import { toTokens } from '../src/api/sso/tokenResponse';
import { storageKey } from '../src/core/persistence/persistor';

export const DEMO_USER = { username: 'demo@qova.test', password: 'demo1234' };
export const ACME: Account = { domain: 'acme', name: 'Acme Sales' };
/** The demo agent's one active project in the demo world. */
export const ACME_PROJECT_ID = 1001;

/** The error a result ends with; a success fails the test. */
export function failureOf(result: Observable<unknown> | Promise<unknown>): Promise<unknown> {
  const promise = result instanceof Promise ? result : firstValueFrom(result);
  return promise.then(
    () => {
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

/** The app's development settings pointed at a running simulator. */
export function simulatorSettings(url: string): Settings {
  return {
    ...developmentSettings,
    BACKEND_URL: `${url}/backend`,
    CALLPANEL_URL: `${url}/callpanel`,
    SSO_URL: `${url}/sso`,
    CONTACT_FORM_HOOK: `${url}/hooks/contact-form`,
  };
}

/** The scenario API of the simulator: script the platform, read what the app sent. */
export function scenario(url: string) {
  const call = async (method: string, path: string, body?: unknown) => {
    const response = await fetch(`${url}/sim${path}`, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    if (!response.ok) throw new Error(`${method} /sim${path}: ${await response.text()}`);
    return response.json();
  };
  return {
    get: (path: string) => call('GET', path),
    post: (path: string, body?: unknown) => call('POST', path, body),
    requests: (path: string): Promise<LoggedRequest[]> =>
      call('GET', `/requests?path=${encodeURIComponent(path)}`),
    reset: () => call('POST', '/reset'),
  };
}

export type Scenario = ReturnType<typeof scenario>;

const realIds = { uuid: () => globalThis.crypto.randomUUID() };

/** The real client and services on a test store, as start-up makes them for the app's store. */
export function realServicesOn(
  store: AppStore,
  navigationService: Pick<NavigationService, 'navigate'>,
  settings: Settings,
  fetchFn: typeof fetch = fetch,
) {
  const http = httpClientOnStore({ store, navigationService, fetch: fetchFn, settings });
  return { http, services: createApiServices(http, settings, realIds), ids: realIds };
}

/** A real store without rules, the real client on Node's fetch, and every service on it. */
export function appOn(settings: Settings) {
  const testStore = createTestStore({ ruleGroups: [] });
  const http = httpClientOnStore({
    store: testStore.store,
    navigationService: testStore.navigationService,
    fetch,
    settings,
  });
  const services = createApiServices(http, settings, testStore.deps.ids);
  return { ...testStore, http, services };
}

export type App = ReturnType<typeof appOn>;

/**
 * The app's own rules on a real store, with the real client and services against the
 * simulator; the device facilities are fakes. What the sign-in chain runs on. `fetchFn` may
 * stand between the client and the network, e.g. to refuse one address.
 */
export function appWithRules(
  settings: Settings,
  saved: { secure?: Record<string, string>; plain?: Record<string, string> } = {},
  fetchFn: typeof fetch = fetch,
  /** Device facilities in place of the fakes, e.g. a channel fed from the platform's events. */
  facilities: Partial<Dependencies> = {},
) {
  // Made with the store, inside `createTestStore`.
  const made: { http?: HttpClient } = {};
  const created = createTestStore({
    deps: (store, { navigationService }) => {
      const real = realServicesOn(store, navigationService, settings, fetchFn);
      made.http = real.http;
      return { ...facilities, ...real.services, ids: real.ids, settings };
    },
    secureSaved: saved.secure,
    saved: saved.plain,
  });
  return { ...created, http: made.http!, services: created.deps as ApiServices };
}

export type AppWithRules = ReturnType<typeof appWithRules>;

/** The saved session of a user signed in through the password grant (the demo agent unless told). */
export async function savedSession(settings: Settings, user = DEMO_USER) {
  const { services } = appOn(settings);
  const tokens = toTokens(
    await firstValueFrom(services.ssoService.login(user.username, user.password)),
  );
  const auth = { ...tokens, account: null, projectId: null };
  return { [storageKey('auth')]: JSON.stringify(auth) };
}

/** Resolves with the first route the app navigates to among `routes`; rejects after `ms`. */
export function firstNavigationTo(
  app: { navigationService: { calls: { kind: string; request?: { routeName: string } }[] } },
  routes: readonly string[],
  ms = 10_000,
): Promise<string> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const look = () => {
      const hit = app.navigationService.calls.find(
        (call) => call.kind === 'navigate' && routes.includes(call.request!.routeName),
      );
      if (hit) resolve(hit.request!.routeName);
      else if (Date.now() - started > ms) reject(new Error(`no navigation to ${routes.join('/')}`));
      else setTimeout(look, 2);
    };
    look();
  });
}

interface SignInOptions {
  user?: { username: string; password: string };
  account?: Account;
  projectId?: number;
}

/** Signs a user in through the password grant (the demo agent unless told), then sets the choices. */
export async function signIn(
  app: App,
  { user = DEMO_USER, account, projectId }: SignInOptions = {},
) {
  const tokens = await firstValueFrom(app.services.ssoService.login(user.username, user.password));
  app.store.dispatch(loginSuccess(toTokens(tokens)));
  if (account) app.store.dispatch(setUserAccount(account));
  if (projectId !== undefined) app.store.dispatch(setUserProject({ id: projectId }));
  app.dispatched.length = 0;
}

/** The demo agent in the Acme account with its active project. */
export const AT_WORK: SignInOptions = { account: ACME, projectId: ACME_PROJECT_ID };

/** A fresh app whose demo agent is signed in at work. */
export async function appAtWork(settings: Settings): Promise<App> {
  const app = appOn(settings);
  await signIn(app, AT_WORK);
  return app;
}

export interface SimulatorUnderTest {
  sim: RunningSimulator;
  settings: Settings;
  scenario: Scenario;
}

/** Starts one simulator for the test file on a free port and resets its world before each test. */
export function simulatorPerFile(): SimulatorUnderTest {
  const under = {} as SimulatorUnderTest;
  beforeAll(async () => {
    under.sim = await startSimulator({ port: 0 });
    under.settings = simulatorSettings(under.sim.url);
    under.scenario = scenario(under.sim.url);
  });
  beforeEach(() => under.scenario.reset());
  afterAll(() => under.sim.close());
  return under;
}
