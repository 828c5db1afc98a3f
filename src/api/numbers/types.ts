import type { Id } from '../callPanel/types';

/** One phone number of the project. */
export interface CallerNumber {
  id: Id;
  msisdn: string;
  label: string;
  isoCountry: string;
  [field: string]: unknown;
}

/** The agent-numbers answer; `mainCallerId` is the user's current caller number. */
export interface AgentNumber {
  mainCallerId: CallerNumber | null;
  [field: string]: unknown;
}
