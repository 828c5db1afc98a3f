/**
 * Describes the records a simulated world holds. They refer to each other by plain values:
 * memberships, projects and calls name their account by domain, calls name their project by id,
 * and main caller numbers are keyed by user name.
 */
export type Id = number;

export interface Membership {
  domain: string;
  role: 'ADMIN' | 'OWNER' | 'AGENT';
  permissions: string[];
}

export interface User {
  username: string;
  password: string;
  name: string;
  surname: string;
  language: 'en' | 'es' | 'pl';
  memberships: Membership[];
  /** What this user is in the demo, shown on the scenario page. */
  note: string;
}

export interface Balance {
  voice: number;
  monetary: number;
}

export interface Subscription {
  plan: string;
  /**
   * Unix time in seconds, unlike the ISO texts in CallRecord.
   */
  periodEnd: number;
  voiceBalanceSeconds: number;
  planCurrency: 'USD' | 'EUR' | 'PLN';
}

export interface Account {
  domain: string;
  name: string;
  shouldForcePayment: boolean;
  hasFunds: boolean;
  balance: Balance;
  subscription: Subscription;
}

export interface CallerNumber {
  id: Id;
  /**
   * Empty while the line is pending; such a number is skipped as a caller.
   */
  msisdn: string;
  label: string;
  isoCountry: string;
}

export interface Project {
  id: Id;
  domain: string;
  name: string;
  status: 'ACTIVE' | 'INACTIVE' | 'ARCHIVED';
  isoCountry: string;
  voiceMailDropEnabled: boolean;
  numbers: CallerNumber[];
  /** Main caller number per user name. */
  mainCallerIds: Record<string, Id>;
  refuseStatusId: Id;
  inboundStatusId: Id;
}

export interface CallRecord {
  id: Id;
  projectId: Id;
  domain: string;
  /**
   * Empty for an anonymous inbound call, which then has no contact name either.
   */
  msisdn: string;
  contactName?: string;
  contactSurname?: string;
  direction: 'INBOUND' | 'OUTBOUND';
  answered: boolean;
  startDate: string;
  finishDate: string;
  /**
   * Zero for an unanswered call, even though finishDate is later than startDate.
   */
  lengthSeconds: number;
  agentName: string;
  agentSurname: string;
  agentMsisdn: string;
  agentMsisdnLabel: string;
  recordingExists: boolean;
}

export interface Contact {
  msisdn: string;
  firstName: string;
  lastName: string;
}
