export interface Relay {
  name: string;
  /** A complete address that answers quickly. */
  endpoint: string;
}

export interface RtpMetric {
  /** Whole milliseconds from the start of the ping to its successful answer. */
  ping: number;
  name: string;
}
