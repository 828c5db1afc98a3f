type LaterPart = typeof import('./part');

let part: LaterPart | null = null;
let loading: Promise<LaterPart> | null = null;

/** Web: the part once it has arrived, else null. */
export function laterPartNow(): LaterPart | null {
  return part;
}

/** Fetches the part as a script of its own, once; a failed fetch may be tried again. */
export function loadLaterPart(): Promise<LaterPart> {
  loading ??= import('./part').then(
    (loaded) => (part = loaded),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
