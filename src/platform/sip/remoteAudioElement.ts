import type { RemoteStream } from './types';

// The remote party's audio plays here; browser tests find the element by this id.
export const REMOTE_AUDIO_ELEMENT_ID = 'remote-audio';

function remoteAudioElement(): HTMLAudioElement {
  const existing = document.getElementById(REMOTE_AUDIO_ELEMENT_ID);
  if (existing instanceof HTMLAudioElement) return existing;
  const element = document.createElement('audio');
  element.id = REMOTE_AUDIO_ELEMENT_ID;
  element.autoplay = true;
  document.body.appendChild(element);
  return element;
}

/** Plays a remote stream in the page's one remote-audio element; null silences it. */
export function playInAudioElement(stream: RemoteStream | null): void {
  if (!stream) {
    const element = document.getElementById(REMOTE_AUDIO_ELEMENT_ID);
    if (element instanceof HTMLAudioElement) element.srcObject = null;
    return;
  }
  const element = remoteAudioElement();
  element.srcObject = stream as MediaStream;
  // A page the user has not touched yet may refuse to play; the call itself goes on.
  element.play().catch(() => undefined);
}
