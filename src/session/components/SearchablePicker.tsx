import { StatusBar } from 'expo-status-bar';
import { useMemo, useState, type ReactNode } from 'react';
import { FlatList, Keyboard, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { SearchBar } from '../../components/SearchBar';
import { AccountItem } from './AccountItem';
import { matchesSearch } from './matchesSearch';

export interface SearchablePickerProps<T> {
  /** In the server's order; nothing is drawn without a list. */
  items: readonly T[] | null | undefined;
  keyOf: (item: T) => string;
  titleOf: (item: T) => string;
  isMarked: (item: T) => boolean;
  onChoose: (item: T) => void;
  /** Drawn between the search field and the list (a failed load and its way on). */
  notice?: ReactNode;
}

const FIRST_ROWS = 20;

/** A list to choose one entry from, narrowed by a search on the shown titles. */
export function SearchablePicker<T>({
  items,
  keyOf,
  titleOf,
  isMarked,
  onChoose,
  notice,
}: SearchablePickerProps<T>) {
  const [search, setSearch] = useState('');
  const shown = useMemo(
    () => (items ?? []).filter((item) => matchesSearch(titleOf(item), search)),
    [items, titleOf, search],
  );
  return (
    <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
      <View style={styles.screen}>
        <StatusBar style="light" />
        <View style={styles.search}>
          <SearchBar searchValue={search} onUpdate={setSearch} />
        </View>
        {notice}
        {items && (
          <FlatList
            data={shown}
            keyExtractor={keyOf}
            initialNumToRender={FIRST_ROWS}
            keyboardShouldPersistTaps="handled"
            renderItem={({ item }) => (
              <AccountItem
                item={item}
                title={titleOf(item)}
                hasCheckMark={isMarked(item)}
                onPress={onChoose}
              />
            )}
          />
        )}
      </View>
    </TouchableWithoutFeedback>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16, paddingVertical: 12 },
});
