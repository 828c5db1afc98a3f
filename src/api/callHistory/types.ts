import type { Id } from '../callPanel/types';

/** One call of the history as the backend returns it. */
export interface CallRecord {
  id: Id;
  msisdn?: string;
  contactName?: string;
  contactSurname?: string;
  direction?: string;
  answered?: boolean;
  startDate?: string;
  finishDate?: string;
  lengthSeconds?: number;
  agentName?: string;
  agentSurname?: string;
  agentMsisdn?: string;
  agentMsisdnLabel?: string;
  recordingExists?: boolean;
  [field: string]: unknown;
}

/** Where the audio player streams a recording from, and with which headers. */
export interface RecordingSource {
  url: string;
  headers: Record<string, string>;
}
