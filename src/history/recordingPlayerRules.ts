import { EMPTY, from, merge, Observable } from 'rxjs';
import { concatMap, map, mergeMap, switchMap, takeUntil } from 'rxjs/operators';

import { sessionHeaders } from '../api/http/headers';
import { ofType } from '../core/engine/operators';
import type { Rule } from '../core/engine/types';
import { authSelector } from '../session/auth/authSelectors';
import {
  loadRecording,
  pauseRecording,
  playRecording,
  releaseRecordingPlayer,
  seekRecording,
  setUpRecordingPlayer,
} from './actions';

type Command = () => Promise<unknown>;

/**
 * Drives the audio player: commands run one after another, in the order they were given. After
 * playing to the end the player waits at the start of a fresh copy. A recording that cannot be
 * fetched or played shows nothing: the controls stay as they are.
 */
export const driveRecordingPlayer: Rule = (action$, store, { audioPlayer: player, ids }) => {
  const load =
    (url: string): Command =>
    async () => {
      await player.reset();
      // The session headers as they stand when the track is loaded.
      const headers = sessionHeaders(authSelector(store.getState()));
      await player.add({ id: ids.uuid(), url, headers });
      await player.stop();
    };
  const given = action$.pipe(
    ofType(
      setUpRecordingPlayer,
      loadRecording,
      playRecording,
      pauseRecording,
      seekRecording,
      releaseRecordingPlayer,
    ),
    map((action): Command => {
      if (setUpRecordingPlayer.match(action)) return () => player.setUp();
      if (loadRecording.match(action)) return load(action.payload.url);
      if (playRecording.match(action)) return () => player.play();
      if (pauseRecording.match(action)) return () => player.pause();
      if (seekRecording.match(action)) return () => player.seekTo(action.payload.seconds);
      return async () => {
        await player.reset();
        await player.destroy();
      };
    }),
  );
  const endsOfQueue = action$.pipe(
    ofType(loadRecording),
    switchMap(({ payload: { url } }) =>
      new Observable<Command>((subscriber) =>
        player.onQueueEnded(() => subscriber.next(load(url))),
      ).pipe(takeUntil(action$.pipe(ofType(releaseRecordingPlayer)))),
    ),
  );
  return merge(given, endsOfQueue).pipe(
    concatMap((command) =>
      from(
        Promise.resolve()
          .then(command)
          .catch(() => undefined),
      ).pipe(mergeMap(() => EMPTY)),
    ),
  );
};
