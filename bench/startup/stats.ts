/** Summaries of a series of measurements. */
export interface Summary {
  min: number;
  median: number;
  max: number;
}

export function summarize(values: readonly number[]): Summary {
  if (values.length === 0) throw new Error('nothing measured');
  // Sorts a copy, since sort reorders in place; without the comparator numbers would sort as text,
  // 10 before 9.
  const sorted = [...values].sort((a, b) => a - b);
  // For 1, 2, 4, 9 middle is 2, so the median averages 2 and 4 to 3.
  const middle = Math.floor(sorted.length / 2);
  const median =
    sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted[sorted.length - 1] };
}

/**
 * A blank of zero gives 'n/a' rather than Infinity or NaN.
 */
export const ratio = (app: number, blank: number): string =>
  blank > 0 ? (app / blank).toFixed(2) : 'n/a';

export const kilobytes = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;
