/** One element of the accounts list (the platform calls accounts domains); kept whole. */
export interface Account {
  domain: string;
  name: string;
  [field: string]: unknown;
}
