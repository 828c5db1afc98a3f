import type { Balance, FundsAnswer, Subscription } from '../api/finance/types';

// An answer without its record (an empty body reads as null) counts as an empty record, so the
// slice and its readers never meet a missing one.
export const balanceOf = (answer: FundsAnswer | null | undefined): Balance => answer?.balance ?? {};

export const subscriptionOf = (answer: Subscription | null | undefined): Subscription =>
  answer ?? {};
