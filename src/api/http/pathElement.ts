/** A path element that comes from data, percent-encoded so that it stays one element. */
export function pathElement(value: string | number): string {
  return encodeURIComponent(String(value));
}
