/*
 * Replaces the native player in tests. Commands are only written down and change no status by
 * themselves; what listeners hear comes from the test, through the same kind of channel the real
 * player uses.
 */
import { statusChannel } from './statusChannel';
import type { AudioPlayer, PlayerStatus } from './types';

/**
 * What is left after the exclusion are the commands that get recorded.
 */
type Command = Exclude<
  keyof AudioPlayer,
  'registerPlaybackService' | 'playsRecordings' | 'onStatus' | 'onQueueEnded'
>;

/** A player that records every command in order; the test reports status and the queue's end. */
export function fakeAudioPlayer({ playsRecordings = true } = {}) {
  const channel = statusChannel();
  const commands: { name: Command; args: unknown[] }[] = [];
  // The entry is pushed before the promise is handed back, so a test can check it without awaiting
  // the command.
  const command =
    (name: Command) =>
    async (...args: unknown[]) => {
      commands.push({ name, args });
    };
  const player: AudioPlayer = {
    registerPlaybackService: () => undefined,
    playsRecordings,
    setUp: command('setUp'),
    add: command('add'),
    stop: command('stop'),
    play: command('play'),
    pause: command('pause'),
    seekTo: command('seekTo'),
    reset: command('reset'),
    destroy: command('destroy'),
    onStatus: channel.onStatus,
    onQueueEnded: channel.onQueueEnded,
  };
  return {
    player,
    commands,
    /** What the player reports next. */
    report: (change: Partial<PlayerStatus>) => channel.update(change),
    endQueue: () => channel.queueEnded(),
  };
}
