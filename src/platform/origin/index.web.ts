/** The web build talks to the server that served it. */
export function appOrigin(): string {
  return typeof window !== 'undefined' && window.location ? window.location.origin : '';
}
