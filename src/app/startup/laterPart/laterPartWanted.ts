export interface StartMoment {
  /** A session was restored from the device. */
  sessionStored: boolean;
  /** The route shown now, if any yet. */
  route: string | undefined | null;
}

/**
 * A returning agent goes on to the shell, so the part is wanted as soon as the start has drawn
 * its first screen, while the sign-in chain waits for its answers; without a session it is wanted
 * once a screen other than the loading screen (the sign-in screen) is shown.
 */
export function laterPartWanted({ sessionStored, route }: StartMoment): boolean {
  if (sessionStored) return true;
  return !!route && route !== 'Loading';
}
