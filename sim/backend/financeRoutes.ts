/*
 * Answers whether the account has funds, what its balance is and which subscription it holds,
 * straight from the account of the session. The two finance routes also demand a `dateFrom` that
 * passes the day-start check, but it does not change the figures returned.
 */
import type { Router } from '../http/router';
import { checkDayStart, checkQuery } from '../http/validate';
import type { SimState } from '../state';
import { requireAccount } from './session';

export function financeRoutes(router: Router, sim: SimState): void {
  router.get('/backend/account/funds', (ctx) => {
    const { account } = requireAccount(ctx, sim);
    checkQuery(ctx.query, []);
    return account.hasFunds;
  });

  router.get('/backend/finance/balance', (ctx) => {
    const { account } = requireAccount(ctx, sim);
    checkQuery(ctx.query, ['dateFrom']);
    checkDayStart('dateFrom', ctx.query.get('dateFrom'));
    // The checked date is echoed beside a copy of the balance.
    return { balance: { ...account.balance }, dateFrom: ctx.query.get('dateFrom') };
  });

  router.get('/backend/finance/subscription', (ctx) => {
    const { account } = requireAccount(ctx, sim);
    checkQuery(ctx.query, ['dateFrom']);
    checkDayStart('dateFrom', ctx.query.get('dateFrom'));
    return { ...account.subscription };
  });
}
