/** Phones: the app's code arrives in one bundle, every module there from the start. */
export const codeArrivesInParts = false;
