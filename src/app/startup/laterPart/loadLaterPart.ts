type LaterPart = typeof import('./part');

let part: LaterPart | null = null;

/** Phones: the part is in the one bundle, so it is there at once; required at first use. */
export function laterPartNow(): LaterPart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required where first used
  part ??= require('./part') as LaterPart;
  return part;
}

export function loadLaterPart(): Promise<LaterPart> {
  return Promise.resolve(laterPartNow());
}
