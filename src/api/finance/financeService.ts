import { defer, type Observable } from 'rxjs';

import type { Settings } from '../../config';
import type { ExtendedJsonAjax } from '../http/types';
import { dayStart } from './dayStart';
import type { FundsAnswer, Subscription } from './types';

export interface FinanceService {
  /** Whether the account may make calls. */
  hasFunds(): Observable<boolean>;
  getFunds(): Observable<FundsAnswer>;
  getSubscription(): Observable<Subscription>;
}

export function createFinanceService(
  ajax: ExtendedJsonAjax,
  settings: Pick<Settings, 'BACKEND_URL'>,
  now: () => number = Date.now,
): FinanceService {
  // The day is read when the request goes out, so a request made after midnight names the new day.
  const sinceToday = <T>(path: string) =>
    defer(() =>
      ajax.get<T>(`${settings.BACKEND_URL}${path}`, { dateFrom: dayStart(new Date(now())) }),
    );
  return {
    hasFunds: () => ajax.get(`${settings.BACKEND_URL}/account/funds`),
    getFunds: () => sinceToday<FundsAnswer>('/finance/balance'),
    getSubscription: () => sinceToday<Subscription>('/finance/subscription'),
  };
}
