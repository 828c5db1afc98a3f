/**
 * The HTTP status a failure carries: what the client hands on for a refused or unanswered
 * request (0 when no answer came). Undefined for any other failure (a bug, a refused answer shape).
 */
export function httpStatusOf(error: unknown): number | undefined {
  if (typeof error !== 'object' || error === null || !('status' in error)) return undefined;
  const { status } = error;
  return typeof status === 'number' ? status : undefined;
}
