/*
 * Draws a search field above a virtualised list of countries and reports the country that is
 * pressed. Typed text is the only state: it narrows and sorts the list through filterCountries,
 * and a press goes straight from the row to onSelect. Rows are keyed by country name, so names
 * must be unique; as a row ignores later props, a key must also stay with one country.
 */
import { useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { primaryColor } from '../../components/colors';
import { SearchBar } from '../../components/SearchBar';
import { getCallingCountries, type CallingCountry } from '../callingCountries';
import { filterCountries } from './filterCountries';
import { PrefixListItem } from './PrefixListItem';

export interface PrefixListProps {
  markedPrefix?: string;
  onSelect: (isoCountry: string, prefix: string) => void;
}

/**
 * A country with several codes is shown and chosen by its first one, the same one that
 * filterCountries searches; without codes it gives an empty text.
 */
const firstCode = (country: CallingCountry) => country.countryCallingCodes[0] ?? '';

/** The search field and the countries it finds. */
export function PrefixList({ markedPrefix, onSelect }: PrefixListProps) {
  const [searchValue, setSearchValue] = useState('');
  // Built once for each mounted list, which also keeps the input of the next memo stable.
  const countries = useMemo(() => getCallingCountries(), []);
  // An empty search matches every name, so the full list shows at first.
  const shown = useMemo(() => filterCountries(countries, searchValue), [countries, searchValue]);
  return (
    <View style={styles.list}>
      {/* A tap beside the field puts the keyboard away. */}
      <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.search}>
        <SearchBar searchValue={searchValue} onUpdate={setSearchValue} />
      </Pressable>
      <View style={styles.line} />
      <FlatList
        data={shown}
        keyExtractor={(country) => country.name}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={20}
        removeClippedSubviews
        renderItem={({ item }) => (
          <PrefixListItem
            name={item.name}
            isoCountry={item.alpha2}
            prefix={firstCode(item)}
            markedPrefix={markedPrefix}
            onPress={onSelect}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { paddingHorizontal: 16, paddingBottom: 12 },
  line: { height: 2, backgroundColor: primaryColor },
});
