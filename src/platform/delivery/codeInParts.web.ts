/** Web: the app's code arrives in scripts, the first screen's before the rest. */
export const codeArrivesInParts = true;
