type Name = string | null | undefined;

const firstCharacter = (text: string) => Array.from(text)[0] ?? '';

/** A person's display name from first and last name, or the fallback when both are empty. */
export function getContactData<F>(first: Name, last: Name, fallback: F): string | F {
  if (!first && !last) return fallback;
  return `${first ?? ''} ${last ?? ''}`.trim();
}

/** A person's initials in upper case, or the fallback's first character as it stands. */
export function getContactInitialsData(first: Name, last: Name, fallback?: Name): string {
  if (!first && !last) return fallback ? firstCharacter(fallback) : '';
  const initial = (name: Name) => (name ? firstCharacter(name).toUpperCase() : '');
  return `${initial(first)}${initial(last)}`.trim();
}
