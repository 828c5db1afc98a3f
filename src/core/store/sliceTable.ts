import type { Reducer } from '@reduxjs/toolkit';

import { appStateReducer, APP_STATE_SAVED_FIELDS } from '../app/slice';
import { authReducer } from '../../session/authSlice';
import { callReducer } from '../../calls/slice';
import { notificationsReducer, NOTIFICATIONS_SAVED_FIELDS } from '../../notifications/slice';

/** Which fields of a slice live on the device: all of them, or the listed ones. */
export type SavedFields<S> = 'all' | readonly (keyof S & string)[];

export interface SliceEntry<K extends string = string, S = unknown> {
  key: K;
  reducer: Reducer<S>;
  saved?: SavedFields<S>;
}

function slice<K extends string, S>(
  key: K,
  reducer: Reducer<S>,
  saved?: SavedFields<S>,
): SliceEntry<K, S> {
  return { key, reducer, saved };
}

/**
 * The slices of the state record, in their fixed order:
 * auth, dial, notifications, user, appState, call, contacts, accounts, project, numbers,
 * webrtc, callHistory, login, audio, websockets, rtp, callTimer, finance.
 * Each feature adds its slice at its place in this list.
 */
export const sliceTable = [
  slice('auth', authReducer, 'all'),
  slice('notifications', notificationsReducer, NOTIFICATIONS_SAVED_FIELDS),
  slice('appState', appStateReducer, APP_STATE_SAVED_FIELDS),
  slice('call', callReducer),
] as const;

type Table = typeof sliceTable;

export type RootState = {
  [E in Table[number] as E['key']]: E extends SliceEntry<string, infer S> ? S : never;
};

export type SliceKey = keyof RootState;
