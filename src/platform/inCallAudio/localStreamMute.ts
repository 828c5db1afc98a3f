import type { LocalStreamProvider } from './types';

/**
 * Mute on the call's own microphone track: the browser has no other way, and the iOS audio
 * manager offers none either. Nothing happens while no provider or no stream is there.
 */
export function createLocalStreamMute() {
  let provider: LocalStreamProvider | null = null;
  return {
    setProvider(next: LocalStreamProvider | null): void {
      provider = next;
    },
    apply(muted: boolean): void {
      provider?.()
        ?.getAudioTracks()
        .forEach((track) => {
          track.enabled = !muted;
        });
    },
  };
}
