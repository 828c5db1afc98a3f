// Embeddings, overrides and isolates (U+202A–U+202E, U+2066–U+2069) reorder what follows them:
// "48600\u202E987654321" would show as another number.
const BIDI_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A text from outside the app as it may be shown: without bidirectional control characters. */
export function withoutBidiControls(text: string): string {
  return text.replace(BIDI_CONTROLS, '');
}
