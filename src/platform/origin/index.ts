/** Phones have no page origin: relative addresses go to the development server. */
export function appOrigin(): string {
  return '';
}
