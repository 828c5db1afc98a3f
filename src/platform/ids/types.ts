export interface Ids {
  /** A version-4 UUID. */
  uuid(): string;
}
