import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { Icon } from './icons';

export const SEARCH_TEXTS = { placeholder: '搜索', cancel: '取消' } as const;

export type SearchHeaderProps =
  | {
      /** Called with the whole new text after every change. */
      onChange: (text: string) => void;
      onCancel: () => void;
      onSubmit?: never;
      fieldHeight?: never;
    }
  | {
      /** A search that asks only when the text is submitted: no cancel button, no filtering. */
      onSubmit: (text: string) => void;
      /** The field's height; 36 when not given. */
      fieldHeight?: number;
      onChange?: never;
      onCancel?: never;
    };

/**
 * The search field that list screens swap in for their title or grid while filtering, or, given
 * `onSubmit`, a search bar that asks only when its text is submitted.
 */
export function SearchHeader({ onChange, onCancel, onSubmit, fieldHeight }: SearchHeaderProps) {
  const [value, setValue] = useState('');
  return (
    <View style={styles.bar} testID="search-header">
      <View style={[styles.field, fieldHeight === undefined ? null : { height: fieldHeight }]}>
        <Icon name="search" size={14} color={theme.color.placeholder} />
        <TextInput
          style={styles.input}
          value={value}
          placeholder={SEARCH_TEXTS.placeholder}
          placeholderTextColor={theme.color.placeholder}
          accessibilityLabel={SEARCH_TEXTS.placeholder}
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          onChangeText={(text) => {
            setValue(text);
            onChange?.(text);
          }}
          onSubmitEditing={onSubmit && ((event) => onSubmit(event.nativeEvent.text))}
        />
      </View>
      {onCancel ? (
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
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: gs.color.tint,
    paddingHorizontal: 8,
    paddingVertical: 8,
  },
  // The field gives way to "取消" on a narrow screen.
  field: {
    flex: 1,
    minWidth: 0,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 10,
    backgroundColor: theme.color.surface,
    paddingHorizontal: 8,
  },
  input: {
    flex: 1,
    minWidth: 0,
    marginLeft: 6,
    paddingVertical: 0,
    fontSize: gs.font.text,
    color: theme.color.textStrong,
  },
  cancel: { paddingLeft: 12, paddingRight: 4, paddingVertical: 8 },
  cancelText: { color: theme.color.onColour, fontSize: gs.font.text },
  pressed: { opacity: 0.6 },
});
