/*
 * Draws a search field and hands its text to the caller when the keyboard's search key submits it.
 */
import { StyleSheet, TextInput, View } from 'react-native';

import { gs } from '../gs/gs';
import { Icon } from '../ui/icons';
import { PHARMACY_TEXTS } from './texts';

/** A search field that asks only when the text is submitted, never while typing. */
export function DrugSearchBar({ onSubmit }: { onSubmit(text: string): void }) {
  // The input is uncontrolled: no state here follows the typing, and the text is read from the
  // submit event itself. It is passed on untrimmed, and an empty text is passed on too, so the
  // caller decides what to do with it.
  return (
    <View style={styles.bar}>
      <View style={styles.field}>
        <Icon name="search" size={14} color="#8E8E93" />
        <TextInput
          style={styles.input}
          placeholder={PHARMACY_TEXTS.placeholder}
          placeholderTextColor="#8E8E93"
          accessibilityLabel={PHARMACY_TEXTS.placeholder}
          autoCorrect={false}
          returnKeyType="search"
          onSubmitEditing={(event) => onSubmit(event.nativeEvent.text)}
          testID="drug-search-input"
        />
      </View>
    </View>
  );
}

/**
 * Zero vertical padding on the input overrides Android's default, leaving room for the text within
 * the height of 32.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: '#EFEFF4', paddingHorizontal: 8, paddingVertical: 6 },
  field: {
    height: 32,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: gs.font.text, color: '#000000' },
});
