/*
 * Reads the push token and push session id from the store for the notification rules and tests.
 */
import type { RootState } from '../core/store/rootState';

export const notificationsSelector = (state: RootState) => state.notifications;
export const notificationsTokenSelector = (state: RootState) => state.notifications.token;
export const pushSessionIdSelector = (state: RootState) => state.notifications.pushSessionId;
