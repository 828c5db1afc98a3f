import { storageKey } from '../../../core/persistence/storageKey';

/**
 * Web: whether the browser keeps a signed-in session, read straight from local storage before
 * the store exists. Only a hint for which first screen to draw: the restore decides.
 */
export function sessionMayBeStored(): boolean {
  try {
    const saved = globalThis.localStorage?.getItem(storageKey('auth'));
    if (!saved) return false;
    const auth: unknown = JSON.parse(saved);
    return (
      typeof auth === 'object' &&
      auth !== null &&
      typeof (auth as { accessToken?: unknown }).accessToken === 'string'
    );
  } catch {
    // Unreadable or unparsable: the restore will say what it is; draw the welcome screen meanwhile.
    return false;
  }
}
