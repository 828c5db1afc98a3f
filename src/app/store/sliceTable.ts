import type { Reducer } from '@reduxjs/toolkit';

import { appStateReducer, type AppStateSlice } from '../../appState/slice';
import { authReducer, type AuthState } from '../../session/auth/authSlice';
import { audioReducer } from '../../calls/audio/audioSlice';
import { callReducer } from '../../calls/slice';
import { callTimerReducer } from '../../calls/course/timerSlice';
import { callQualityReducer } from '../../calls/quality/qualitySlice';
import { contactsReducer } from '../../contacts/slice';
import { readinessReducer } from '../../readiness/slice';
import { dialReducer, type DialState } from '../../dial/slice';
import { callHistoryReducer } from '../../history/slice';
import { numbersReducer } from '../../numbers/slice';
import { notificationsReducer, type NotificationsState } from '../../notifications/slice';
import { projectReducer } from '../../session/projects/slice';
import { financeReducer } from '../../finance/slice';
import { userReducer, type UserState } from '../../session/user/userSlice';
import { accountsReducer } from '../../session/accounts/accountsSlice';
import { loginReducer } from '../../session/signIn/loginSlice';
import { websocketsReducer } from '../../realtime/slice';
import { rtpReducer } from '../../realtime/rtp/slice';
import { webrtcReducer } from '../../realtime/sip/slice';
import {
  allFields,
  finiteNumber,
  flag,
  nullable,
  oneOf,
  listOf,
  recordWith,
  someFields,
  text,
  type FieldKind,
  type SavedShape,
} from '../../core/persistence/fieldKinds';
import { savedSlicesOf } from '../../core/persistence/savedSlices';

export interface SliceEntry<K extends string = string, S = unknown> {
  key: K;
  reducer: Reducer<S>;
  /** The fields kept on the device, each with the kind a restored value must have. */
  saved?: SavedShape<S>;
}

function slice<K extends string, S>(
  key: K,
  reducer: Reducer<S>,
  saved?: SavedShape<S>,
): SliceEntry<K, S> {
  return { key, reducer, saved };
}

const account = recordWith({ domain: text, name: text });
// A country without a calling code has no `prefix`.
const dialPrefix: FieldKind = (value) =>
  recordWith({ isoCountry: text })(value) &&
  ['string', 'undefined'].includes(typeof (value as { prefix?: unknown }).prefix);

/**
 * The slices of the state record, in their fixed order:
 * auth, dial, notifications, user, appState, call, contacts, accounts, project, numbers,
 * webrtc, callHistory, login, audio, websockets, rtp, callTimer, finance, callQuality, readiness.
 * Each feature adds its slice at its place in this list.
 */
export const sliceTable = [
  slice(
    'auth',
    authReducer,
    allFields<AuthState>({
      accessToken: nullable(text),
      refreshToken: nullable(text),
      expiresIn: nullable(finiteNumber),
      account: nullable(account),
      projectId: nullable(oneOf(finiteNumber, text)),
    }),
  ),
  slice('dial', dialReducer, someFields<DialState>({ defaultPrefix: dialPrefix })),
  slice(
    'notifications',
    notificationsReducer,
    someFields<NotificationsState>({ pushSessionId: nullable(text) }),
  ),
  slice(
    'user',
    userReducer,
    allFields<UserState>({
      details: nullable(recordWith({ username: text, permissions: listOf(text) })),
      currentNumber: nullable(recordWith({})),
      currentProjectSettings: nullable(recordWith({})),
      isIncomingCallsBlocked: flag,
    }),
  ),
  slice(
    'appState',
    appStateReducer,
    someFields<AppStateSlice>({
      isPermissionScreenAlreadyShown: flag,
      isPhoneAccountsPermissionDismissed: flag,
    }),
  ),
  slice('call', callReducer),
  slice('contacts', contactsReducer),
  slice('accounts', accountsReducer),
  slice('project', projectReducer),
  slice('numbers', numbersReducer),
  slice('webrtc', webrtcReducer),
  slice('callHistory', callHistoryReducer),
  slice('login', loginReducer),
  slice('audio', audioReducer),
  slice('websockets', websocketsReducer),
  slice('rtp', rtpReducer),
  slice('callTimer', callTimerReducer),
  slice('finance', financeReducer),
  slice('callQuality', callQualityReducer),
  slice('readiness', readinessReducer),
] as const;

type Table = typeof sliceTable;

type SliceStates = {
  [E in Table[number] as E['key']]: E extends SliceEntry<string, infer S> ? S : never;
};

// Core names the state record; the table above says what it holds.
declare module '../../core/store/rootState' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RootState extends SliceStates {}
}

/** The slices kept on the device, in the order of the state record. */
export const savedSlices = savedSlicesOf(sliceTable);
