import { NEVER, of, throwError, type Observable } from 'rxjs';

import type { AccountService } from '../../src/api/accounts/accountService';
import type { CallPanelService } from '../../src/api/callPanel/callPanelService';
import type { NotificationService } from '../../src/api/callPanel/notificationService';
import type { FinanceService } from '../../src/api/finance/financeService';
import type { SsoService } from '../../src/api/sso/ssoService';
import type { TokenResponse } from '../../src/api/sso/tokenResponse';
import type { UserDetails } from '../../src/api/user/types';
import type { UserService } from '../../src/api/user/userService';
import type { AnalyticsService } from '../../src/analytics/types';
import type { Dependencies } from '../../src/core/dependencies';
import { fakeGoogleSignIn } from '../../src/platform/googleSignIn/fake';
import type { Account } from '../../src/session/types';
import { createTestStore } from '../testStore';
import { recordingService } from './deps';

export const acme: Account = { domain: 'acme', name: 'Acme' };
export const beta: Account = { domain: 'beta', name: 'Beta' };

export const tokenResponse: TokenResponse = {
  access_token: 'AT-1',
  refresh_token: 'RT-1',
  expires_in: 43199,
};

export const agentDetails: UserDetails = {
  username: 'agent@qova.test',
  domain: 'acme',
  role: 'AGENT',
  language: 'en',
  shouldForcePayment: false,
  permissions: ['CALL'],
  name: 'Ada',
  surname: 'Agent',
};

/** A working session as the saved copies hold it after a restart. */
export const savedSession = {
  accessToken: 'AT-0',
  refreshToken: 'RT-0',
  expiresIn: 100,
  account: acme,
  projectId: 7,
};

/** An HTTP error record as the client hands it over. */
export const httpError = (status: number, response?: unknown) => ({
  status,
  response,
  message: status ? `HTTP ${status}` : 'Network request failed',
  request: { method: 'POST', url: 'https://sso.test/oauth/token' },
});

export interface SessionAnswers {
  accounts?: () => Observable<Account[]>;
  details?: () => Observable<UserDetails>;
  login?: SsoService['login'];
  passwordReset?: SsoService['passwordReset'];
  deps?: Partial<Dependencies>;
  /** Saved copies in the plain store, by slice key. */
  saved?: Record<string, unknown>;
  /** The saved session; none when null. */
  session?: typeof savedSession | null;
}

/**
 * The real store and rules on the sign-in services; the chain stops at the funds check, whose
 * request never answers.
 */
export async function sessionStore(answers: SessionAnswers = {}) {
  const services = {
    ssoService: recordingService<SsoService>({
      login: answers.login ?? (() => of(tokenResponse)),
      getTokenWithGoogle: () => of(tokenResponse),
      passwordReset: answers.passwordReset ?? (() => of(null)),
    }),
    accountService: recordingService<AccountService>({
      getAccounts: answers.accounts ?? (() => of([acme])),
    }),
    userService: recordingService<UserService>({
      getUserDetails: answers.details ?? (() => NEVER),
    }),
    financeService: recordingService<FinanceService>({ hasFunds: () => NEVER }),
    notificationService: recordingService<NotificationService>({
      unregisterPushSession: () => of(null),
    }),
    callPanelService: recordingService<CallPanelService>({
      setAcceptIncomingCalls: () => of(null),
      // The SIP leg is not what these tests look at: its configuration never answers, so no
      // retry goes on after a test.
      getSipConfig: () => NEVER,
    }),
    analyticsService: recordingService<AnalyticsService>(),
    googleSignIn: fakeGoogleSignIn(),
  };
  const session = answers.session === undefined ? savedSession : answers.session;
  const saved = Object.fromEntries(
    Object.entries(answers.saved ?? {}).map(([key, value]) => [
      `qova.${key}`,
      JSON.stringify(value),
    ]),
  );
  const test = createTestStore({
    deps: { ...services, ...answers.deps },
    saved,
    secureSaved: session ? { 'qova.auth': JSON.stringify(session) } : {},
  });
  await test.persistor.restored;
  test.dispatched.length = 0;
  return { ...test, ...services };
}

export const failingWith = (error: unknown) => () => throwError(() => error);

/** The routes navigated to so far. */
export const routes = (navigation: {
  calls: { kind: string; request?: { routeName: string } }[];
}) => navigation.calls.flatMap((call) => (call.request ? [call.request.routeName] : []));

/** Lets pending promise answers arrive. */
export const settle = () => new Promise((resolve) => setImmediate(resolve));
