/** A plain substring match that ignores case; an empty search matches everything. */
export const matchesSearch = (text: string | undefined, search: string): boolean =>
  (text ?? '').toLowerCase().includes(search.toLowerCase());
