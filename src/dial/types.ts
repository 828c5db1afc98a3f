/** A country and its calling code ("+48"); the code is absent when the country has none. */
export interface DialPrefix {
  isoCountry: string;
  prefix?: string;
}
