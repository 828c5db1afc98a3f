/** One element of the accounts list (the platform calls accounts domains); kept whole. */
export interface Account {
  domain: string;
  name: string;
  [field: string]: unknown;
}

export interface Project {
  id: number | string;
  status?: string;
  name?: string;
  [field: string]: unknown;
}

export interface Tokens {
  accessToken: string | null;
  refreshToken: string | null;
  expiresIn: number | null;
}
