import { useCallback } from 'react';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import type { CallRecord } from '../../api/callHistory/types';
import { CallHistoryItem } from './CallHistoryItem';

const FIRST_ROWS = 20;
// Two screens' worth of rows either side of the one in view; the rest waits for scrolling.
const SCREENS_DRAWN = 5;

export interface CallHistoryListProps {
  calls: readonly CallRecord[];
  referenceTime: number;
}

const keyOf = (call: CallRecord) => String(call.id);
const Separator = () => <View style={styles.separator} />;

/** The calls as a lazily drawn list keyed by call id. */
export function CallHistoryList({ calls, referenceTime }: CallHistoryListProps) {
  const renderItem: ListRenderItem<CallRecord> = useCallback(
    ({ item }) => <CallHistoryItem call={item} referenceTime={referenceTime} />,
    [referenceTime],
  );
  return (
    <FlatList
      data={calls}
      keyExtractor={keyOf}
      renderItem={renderItem}
      initialNumToRender={FIRST_ROWS}
      windowSize={SCREENS_DRAWN}
      ItemSeparatorComponent={Separator}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: '#d1d1d6', marginLeft: 44 },
});
