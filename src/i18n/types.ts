export interface Localisation {
  /** Switches the interface texts and the date locale; unknown languages fall back. */
  setLanguage(language: string): void;
}
