type Validation = typeof import('./validatePhoneNumber');

let loaded: Validation | null = null;

/** The exact validity test, loaded at the first typed key, not at start. */
export function loadValidation(): Validation {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- kept off the start path
  loaded ??= require('./validatePhoneNumber') as Validation;
  return loaded;
}
