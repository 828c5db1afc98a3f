import { appRouteTree, type RouteNode } from '../../src/core/navigation/routeTree';
import { redact } from '../../src/platform/errorReporting/redact';
import { validateDefaultAccount } from '../../src/session/accounts/accountActions';
import { login } from '../../src/session/actions';
import type { Settings } from '../../src/config';
import {
  appWithRules,
  type AppWithRules,
  DEMO_USER,
  savedSession,
  type Scenario,
} from '../../test/simulatorHarness';
import type { Endpoint } from './endpoints';
import {
  cellFetch,
  type CellFetch,
  clearFaults,
  type FaultKind,
  HELD_MS,
  scriptFault,
} from './faultKinds';

/**
 * The stall time of the loading screen and of the sign-in form's progress cover: from then on
 * each offers "try again" and sign-out.
 */
const LOADING_STALLED_MS = 10_000;
const QUIET_MS = 300;
const SETTLE_LIMIT_MS = HELD_MS + 5_000;

export interface Verdict {
  crash: string | null;
  deadEnd: string | null;
  /** Reports naming the faulted request: one is right for a failure. */
  reports: number;
  leaked: boolean;
  route: string;
  /** An agent's step failed and nothing told them: no alert, no other screen, no message. */
  silent: boolean;
  /** What the reports say, for the listing. */
  messages: string[];
}

// A navigator's name shows its first screen.
const routeNames = (node: RouteNode): string[] =>
  node.kind === 'screen' ? [node.name] : [node.name, ...node.children.flatMap(routeNames)];
const SCREENS = new Set(routeNames(appRouteTree));

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The route on top after the navigations so far, from the screen the cell opens on. */
function currentRoute(app: AppWithRules, opensOn = 'Loading'): string {
  const stack = [opensOn];
  for (const call of app.navigationService.calls) {
    if (call.kind === 'navigate') stack.push(call.request.routeName);
    else if (stack.length > 1) stack.pop();
  }
  return stack[stack.length - 1];
}

/** Until nothing is in flight and nothing was sent or dispatched for a while, or the limit. */
async function settled(app: AppWithRules, net: CellFetch) {
  const started = Date.now();
  let seen = -1;
  let quietSince = Date.now();
  while (Date.now() - started < SETTLE_LIMIT_MS) {
    if (app.dispatched.length !== seen) {
      seen = app.dispatched.length;
      quietSince = Date.now();
    }
    const quiet = Math.min(Date.now() - quietSince, Date.now() - net.lastActivity());
    if (net.inFlight() === 0 && quiet >= QUIET_MS) return;
    await wait(20);
  }
}

/**
 * The e-mail form under its progress cover: a sign-in made there holds a session while the chain
 * runs, and the form is gone until it navigates or the cover offers its way out.
 */
const isCoveredForm = (app: AppWithRules, route: string) =>
  route === 'LoginCredentials' && app.store.getState().auth.accessToken !== null;

/** The screens that wait on the chain and offer their own way out after their stall. */
const waitsOnChain = (app: AppWithRules, route: string) =>
  route === 'Loading' || isCoveredForm(app, route);

/** The way on the agent has from where the app stands, or why there is none. */
function wayOn(app: AppWithRules, endpoint: Endpoint, stalledFor: number): string | null {
  const route = currentRoute(app, endpoint.opensOn);
  if (!SCREENS.has(route)) return `on ${route}, not a screen`;
  // The loading screen's and the cover's retry and sign-out appear on their own timer.
  if (waitsOnChain(app, route) && stalledFor < LOADING_STALLED_MS)
    return `on ${isCoveredForm(app, route) ? 'the covered form' : route} before its stall`;
  return endpoint.stuck?.(app.store.getState(), route) ?? null;
}

function secretsOf(app: AppWithRules): string[] {
  const { accessToken, refreshToken } = app.store.getState().auth;
  return [DEMO_USER.password, accessToken, refreshToken].filter(
    (value): value is string => typeof value === 'string' && value.length > 0,
  );
}

/** A failure record carries the request it failed on, as method and redacted address. */
const namesTarget = (report: string, target: Endpoint) =>
  report.includes(`"method":"${target.method}"`) &&
  new RegExp(`"url":"[^"]*//[^/"]+${target.path}(\\?|")`).test(report);

/** Alerts shown, screens opened and a sign-in error on the form, counted together. */
function told(app: AppWithRules): number {
  const alerts = (app.deps.alerts as unknown as { calls: unknown[] }).calls.length;
  const loginError = app.store.getState().login.loginError == null ? 0 : 1;
  return alerts + app.navigationService.calls.length + loginError;
}

const SIGNED_OUT = new Set(['Login', 'LoginCredentials']);

/**
 * Once the network is back, the way on must lead somewhere: "try again" on the loading screen
 * (the same action it dispatches), signing in again where the agent was signed out, the same
 * step again, which must reach the platform, or the agent's next step where given.
 */
async function wayOnWorks(
  app: AppWithRules,
  net: CellFetch,
  endpoint: Endpoint,
  origin: string,
): Promise<string | null> {
  await clearFaults(origin);
  net.disarm();
  const from = currentRoute(app, endpoint.opensOn);
  const waiting = waitsOnChain(app, from);
  const signedOut = !waiting && SIGNED_OUT.has(from);
  const sentBefore = net.targetSent();
  const allBefore = net.sent();
  if (waiting) app.store.dispatch(validateDefaultAccount());
  else if (signedOut) app.store.dispatch(login(DEMO_USER));
  else if (endpoint.next) {
    app.store.dispatch(endpoint.next);
    await settled(app, net);
    return net.sent() === allBefore ? 'the next step sends nothing' : null;
  } else if (endpoint.start !== 'savedSession')
    app.store.dispatch(endpoint.drive(app.store.getState()));
  else return null;
  await settled(app, net);
  const to = currentRoute(app, endpoint.opensOn);
  if (waiting && to === from) return `try again stays on ${from}`;
  if (signedOut && SIGNED_OUT.has(to)) return 'signing in again goes nowhere';
  if (!signedOut && !waiting && net.targetSent() === sentBefore)
    return 'the same step again sends nothing';
  return null;
}

const isRuleDeath = (message: string) =>
  message.startsWith('Rule stopped by an error') || message.startsWith('Rule could not be');

/**
 * One cell: the app with its real rules and services on a reset simulator, the fault on the
 * endpoint, the step that sends it, then the verdict once everything has settled.
 */
export async function runCell(
  settings: Settings,
  platform: Scenario,
  endpoint: Endpoint,
  kind: FaultKind | 'none',
  closedPort: number,
  uncaught: () => string[],
): Promise<Verdict> {
  await platform.reset();
  const net = cellFetch(kind, endpoint, closedPort);
  const saved = endpoint.start === 'signedOut' ? {} : { secure: await savedSession(settings) };
  const app = appWithRules(settings, saved, net.fetch);
  await app.persistor.restored;
  if (endpoint.start === 'atWork') {
    app.store.dispatch(validateDefaultAccount());
    await settled(app, net);
  }
  for (const action of endpoint.before ?? []) app.store.dispatch(action);
  if (endpoint.before) await settled(app, net);
  const secrets = secretsOf(app);
  const reportsBefore = app.errorReporting.reports.length;
  const uncaughtBefore = uncaught().length;
  await scriptFault(platform, kind, endpoint);
  net.arm();
  const drivenAt = Date.now();
  app.store.dispatch(endpoint.drive(app.store.getState()));
  // What the step shows at once (a screen opening) is not news of how it went.
  const toldBefore = told(app);
  let deadEnd: string | null = null;
  if (kind === 'held') {
    // While the answer is held: whatever the agent looks at past the stall must let them on.
    await wait(LOADING_STALLED_MS + 200);
    const waiting = wayOn(app, endpoint, Date.now() - drivenAt);
    if (waiting) deadEnd = `while held: ${waiting}`;
  }
  await settled(app, net);
  // Once settled the app stays where it is: a screen on Loading then stays past the stall.
  deadEnd ??= wayOn(app, endpoint, Number.POSITIVE_INFINITY);
  const route = currentRoute(app, endpoint.opensOn);
  const silent =
    endpoint.agentStep === true && kind !== 'none' && kind !== 'held' && told(app) === toldBefore;
  const sent = app.errorReporting.reports.slice(reportsBefore);
  const deaths = sent.filter((report) => isRuleDeath(report.message));
  const thrown = uncaught().slice(uncaughtBefore);
  if (kind !== 'none' && kind !== 'held')
    deadEnd ??= await wayOnWorks(app, net, endpoint, new URL(settings.BACKEND_URL).origin);
  const redacted = sent.map((report) => JSON.stringify(redact(report)));
  const text = redacted.join('\n');
  return {
    crash: deaths[0]?.message ?? thrown[0] ?? null,
    deadEnd,
    reports: redacted.filter((report) => namesTarget(report, endpoint)).length,
    leaked: [...secrets, ...secretsOf(app)].some((secret) => text.includes(secret)),
    route,
    silent,
    messages: sent.map((report) => report.message),
  };
}
