/** What the platform says about the signed-in user in the chosen account. */
export interface UserDetails {
  username: string;
  domain: string;
  role: string;
  language: string;
  shouldForcePayment: boolean;
  permissions: string[];
  name: string;
  surname: string;
  [field: string]: unknown;
}
