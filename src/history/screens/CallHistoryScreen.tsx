/*
 * Selects the calls from the store and hands them to a pager with two pages, or shows the empty
 * state when there are none. Each focus dispatches a reload, and its answer comes back through the
 * selectors as a new list, which also renews the instant the relative times are measured from.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDoNotDisturbHeaderParam } from '../../core/navigation/headers/useDoNotDisturbHeaderParam';
import { userBlockedIncomingCallsSelector } from '../../session/user/userSelectors';
import { getCallHistory } from '../actions';
import { EmptyHistory } from '../components/EmptyHistory';
import { HistoryPager, type HistoryPage } from '../components/HistoryPager';
import { callsSelector, notAnsweredCallsSelector } from '../selectors';
import { useReferenceTime } from '../useReferenceTime';
import { useHistoryStatusBar } from './useHistoryStatusBar';

/** The recent calls of the project, all of them and the missed inbound ones; reloaded at focus. */
export function CallHistoryScreen() {
  const dispatch = useDispatch();
  const calls = useSelector(callsSelector);
  const notAnswered = useSelector(notAnsweredCallsSelector);
  useDoNotDisturbHeaderParam(useSelector(userBlockedIncomingCallsSelector) === true);
  useHistoryStatusBar();
  // Must keep its identity between drawings: useReferenceTime builds its focus effect on it, so a
  // new function each time would run that effect again and request the list at every drawing.
  const reload = useCallback(() => dispatch(getCallHistory()), [dispatch]);
  const referenceTime = useReferenceTime(calls, reload);

  const pages: HistoryPage[] = [
    { titleKey: 'ALL', calls },
    { titleKey: 'NOT_ANSWERED', calls: notAnswered },
  ];
  // The full list decides, so a history without missed calls still gets the pager, with an empty
  // second page.
  return (
    <View style={styles.screen}>
      {calls.length > 0 ? (
        <HistoryPager pages={pages} referenceTime={referenceTime} />
      ) : (
        <EmptyHistory />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: 'white' } });
