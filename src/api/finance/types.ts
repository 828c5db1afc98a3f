export interface Balance {
  voice?: number;
  monetary?: number;
}

/** The balance answer; its `balance` is what the app keeps. */
export interface FundsAnswer {
  balance: Balance;
  [field: string]: unknown;
}

export interface Subscription {
  plan?: string;
  periodEnd?: number;
  voiceBalanceSeconds?: number;
  planCurrency?: string;
  [field: string]: unknown;
}
