import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { gs } from '../gs/gs';
import { Icon } from './icons';

export const SEARCH_TEXTS = { placeholder: '搜索', cancel: '取消' } as const;

export type SearchHeaderProps = {
  /** Called with the whole new text after every change. */
  onChange: (text: string) => void;
  onCancel: () => void;
};

/** The search field that list screens swap in for their title or grid while filtering. */
export function SearchHeader({ onChange, onCancel }: SearchHeaderProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.bar} testID="search-header">
      <View style={styles.field}>
        <Icon name="search" size={14} color="#8E8E93" />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={SEARCH_TEXTS.placeholder}
          placeholderTextColor="#8E8E93"
          accessibilityLabel={SEARCH_TEXTS.placeholder}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={(text) => {
            setValue(text);
            onChange(text);
          }}
        />
      </View>
      <Pressable
        accessibilityRole="button"
        onPress={() => {
          setValue('');
          onCancel();
        }}
        style={({ pressed }) => [styles.cancel, pressed && styles.pressed]}
      >
        <Text style={styles.cancelText}>{SEARCH_TEXTS.cancel}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#56CBDE',
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 8,
  },
  input: { flex: 1, marginLeft: 6, paddingVertical: 0, fontSize: gs.font.text, color: '#000000' },
  cancel: { paddingLeft: 12, paddingRight: 4, paddingVertical: 8 },
  cancelText: { color: '#FFFFFF', fontSize: gs.font.text },
  pressed: { opacity: 0.6 },
});
