/*
 * The counter lives on the returned object, so tests read the current number there.
 */
import type { KeyboardFacility } from './types';

/** Counts dismissals. */
export function fakeKeyboard(): KeyboardFacility & { dismissals: number } {
  const fake = {
    dismissals: 0,
    dismiss: () => {
      fake.dismissals += 1;
    },
  };
  return fake;
}
