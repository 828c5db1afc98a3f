import { NO_TRACK, statusChannel } from './statusChannel';
import type { AudioPlayer } from './types';

// The recording plays here; browser tests find the element by this id.
export const RECORDING_AUDIO_ELEMENT_ID = 'recording-audio';

/**
 * The browser plays through an audio element. The recording is fetched with the session headers
 * and handed to the element as a blob, so no token ever goes into an address.
 */
export function createAudioPlayer(): AudioPlayer {
  const channel = statusChannel();
  let audio: HTMLAudioElement | null = null;
  let objectUrl: string | null = null;
  // A reset while a recording is still being fetched drops that recording.
  let loads = 0;
  let endReported = false;

  const reportEnd = () => {
    if (endReported) return;
    endReported = true;
    channel.update({ state: 'stopped' });
    channel.queueEnded();
  };

  const element = (): HTMLAudioElement => {
    if (audio) return audio;
    const created = document.createElement('audio');
    created.id = RECORDING_AUDIO_ELEMENT_ID;
    created.preload = 'auto';
    const progress = () =>
      channel.update({
        position: created.currentTime,
        duration: Number.isFinite(created.duration) ? created.duration : 0,
      });
    for (const name of ['timeupdate', 'durationchange', 'loadedmetadata', 'emptied'])
      created.addEventListener(name, progress);
    created.addEventListener('seeked', () => {
      progress();
      // A seek to the very end of a paused recording ends it as playing to the end would.
      if (created.paused && created.duration > 0 && created.currentTime >= created.duration)
        reportEnd();
    });
    created.addEventListener('playing', () => channel.update({ state: 'playing' }));
    created.addEventListener('waiting', () => channel.update({ state: 'buffering' }));
    created.addEventListener('pause', () => {
      if (channel.current().state !== 'stopped') channel.update({ state: 'paused' });
    });
    created.addEventListener('ended', reportEnd);
    document.body.appendChild(created);
    audio = created;
    return created;
  };

  const clear = () => {
    loads += 1;
    if (audio) {
      audio.pause();
      audio.removeAttribute('src');
      audio.load();
    }
    if (objectUrl) URL.revokeObjectURL(objectUrl);
    objectUrl = null;
    channel.update(NO_TRACK);
  };

  return {
    registerPlaybackService: () => undefined,
    playsRecordings: true,
    setUp: async () => {
      element();
    },
    add: async ({ url, headers }) => {
      const load = loads;
      channel.update({ state: 'loading' });
      const response = await fetch(url, { headers });
      if (!response.ok) throw new Error(`The recording answered ${response.status}`);
      const blob = await response.blob();
      if (load !== loads) return;
      objectUrl = URL.createObjectURL(blob);
      endReported = false;
      element().src = objectUrl;
    },
    stop: async () => {
      const player = element();
      channel.update({ state: 'stopped', position: 0 });
      player.pause();
      if (player.currentSrc) player.currentTime = 0;
    },
    play: async () => {
      endReported = false;
      await element().play();
    },
    pause: async () => {
      element().pause();
    },
    seekTo: async (seconds) => {
      const player = element();
      if (player.currentSrc) player.currentTime = seconds;
    },
    reset: async () => clear(),
    destroy: async () => {
      clear();
      audio?.remove();
      audio = null;
    },
    onStatus: channel.onStatus,
    onQueueEnded: channel.onQueueEnded,
  };
}
