type LaterPart = typeof import('./part');

let part: LaterPart | null = null;

/**
 * The part travels in the same bundle (on the web, in the script that follows the first screen)
 * and runs at its first use: a screen that needs it, or the idle time after the start.
 */
export function laterPartNow(): LaterPart {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required where first used
  part ??= require('./part') as LaterPart;
  return part;
}
