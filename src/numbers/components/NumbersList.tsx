import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Keyboard, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { CallerNumber } from '../../api/numbers/types';
import { primaryColor } from '../../components/colors';
import { SearchBar } from '../../components/SearchBar';
import { FALLBACK_LANGUAGE } from '../../i18n/translate';
import { useLanguage } from '../../i18n/useTranslate';
import { userNumberSelector } from '../../session/user/userSelectors';
import { getProjectNumbers, setUserNumber } from '../actions';
import { numbersProjectNumbersSelector } from '../selectors';
import { shownNumbers } from '../shownNumbers';
import { NumberItem } from './NumberItem';

export interface NumbersListProps {
  /** The host screen's navigation: its focus reloads the numbers. */
  navigation: NavigationProp<ParamListBase>;
  /** Called after a choice; without it the choice leads to the settings screen. */
  onClose?: () => void;
}

/** The project's caller numbers, searchable, the current one marked; a touch chooses one. */
export function NumbersList({ navigation, onClose }: NumbersListProps) {
  const dispatch = useDispatch();
  const language = useLanguage() ?? FALLBACK_LANGUAGE;
  const projectNumbers = useSelector(numbersProjectNumbersSelector);
  const currentId = useSelector(userNumberSelector)?.mainCallerId?.id;
  const [searchValue, setSearchValue] = useState('');

  // Loaded when created and whenever the host screen comes back into focus; the host's first
  // focus follows the creation at once and would only ask the same again.
  useEffect(() => {
    dispatch(getProjectNumbers());
    let left = false;
    const offBlur = navigation.addListener('blur', () => {
      left = true;
    });
    const offFocus = navigation.addListener('focus', () => {
      if (left) dispatch(getProjectNumbers());
      left = false;
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [dispatch, navigation]);

  const shown = useMemo(
    () => shownNumbers(projectNumbers, searchValue, language),
    [projectNumbers, searchValue, language],
  );
  // The mark moves once the platform's answer is back as the current number, not at the touch.
  const choose = useCallback(
    ({ id }: CallerNumber) => {
      dispatch(setUserNumber(id));
      if (onClose) onClose();
      // Back to the settings screen under the picker, not a second one on top of it.
      else navigation.navigate('Settings', undefined, { pop: true });
    },
    [dispatch, navigation, onClose],
  );

  return (
    // A touch beside the field puts the keyboard away.
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={styles.list}>
      <View style={styles.search}>
        <SearchBar searchValue={searchValue} onUpdate={setSearchValue} />
      </View>
      <View style={styles.line} />
      <FlatList
        data={shown}
        keyExtractor={({ id }) => String(id)}
        keyboardShouldPersistTaps="always"
        onScrollBeginDrag={Keyboard.dismiss}
        initialNumToRender={20}
        renderItem={({ item }) => (
          <NumberItem
            number={item}
            active={currentId !== undefined && String(item.id) === String(currentId)}
            onPress={choose}
          />
        )}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: 'white' },
  search: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 12 },
  line: { height: 2, backgroundColor: primaryColor },
});
