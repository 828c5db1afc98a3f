import MaterialIcons from './icons/MaterialIcons';
import { StyleSheet, TextInput, View } from 'react-native';

import { useTranslate } from '../i18n/useTranslate';
import { noFocusRing } from '../platform/ui/noFocusRing';

export interface SearchBarProps {
  searchValue: string;
  /** Called with the whole new text at every change. */
  onUpdate: (text: string) => void;
}

const PLACEHOLDER_GREY = '#8E8E93';

/** The search field above a list. */
export function SearchBar({ searchValue, onUpdate }: SearchBarProps) {
  const translate = useTranslate();
  const placeholder = translate('SEARCH');
  return (
    <View style={styles.field}>
      <TextInput
        value={searchValue}
        onChangeText={onUpdate}
        placeholder={placeholder}
        placeholderTextColor={PLACEHOLDER_GREY}
        accessibilityLabel={placeholder}
        role="searchbox"
        autoCorrect={false}
        style={[styles.input, noFocusRing]}
      />
      <MaterialIcons
        name="search"
        size={22}
        color={PLACEHOLDER_GREY}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '100%',
    height: 42,
    borderRadius: 10,
    paddingHorizontal: 12,
    backgroundColor: '#EFEFF0',
  },
  // The rounded bar itself shows where the field is: no browser focus ring inside it.
  input: {
    flex: 1,
    height: '100%',
    fontSize: 16,
    color: 'black',
    paddingVertical: 0,
    outlineWidth: 0,
  },
});
