/*
 * Lets the user pick one or several options and reports the selection to its owner after each tap.
 * A tap runs `tapOption` on the local selection, which is kept in tap order for drawing the marks,
 * while the owner receives the result of `orderedSelection`. Nothing is reported before the first
 * tap.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions } from 'react-native';

import { gs } from '../../../gs/gs';
import { theme } from '../../../gs/theme';
import { Icon } from '../../../ui/icons';
import { orderedSelection, tapOption, type ProfileOption } from './profile-fields';
import { USER_CENTER_COLORS } from './texts';

export type ChoiceEditorProps = {
  options: readonly ProfileOption[];
  /** The options the field holds now; the selection starts here on every opening. */
  initial: readonly ProfileOption[];
  multiple: boolean;
  /** The selection after each tap, in the order it is stored. */
  onPending(selection: ProfileOption[]): void;
};

/** Every option with its selection mark, in the service's order, scrolling when long. */
export function ChoiceEditor({ options, initial, multiple, onPending }: ChoiceEditorProps) {
  const { height } = useWindowDimensions();
  // `initial` is read on the first render alone. A later change of the prop does not move the
  // marks, so another field needs a newly mounted editor.
  const [selected, setSelected] = useState<readonly ProfileOption[]>(initial);

  const tap = (option: ProfileOption) => {
    // With `multiple`, a tap on 3 while [7] is selected gives [7, 3] here and [3, 7] for the
    // owner, and a second tap on 3 removes it. Without it the result is just the tapped option, so
    // tapping cannot clear the selection.
    const next = tapOption(selected, option, multiple);
    setSelected(next);
    onPending(orderedSelection(next));
  };

  return (
    <ScrollView style={[styles.list, { maxHeight: height - 90 }]} testID="profile-choice-editor">
      {options.map((option, position) => {
        // Ids are compared strictly, so the number 3 and the text "3" are different options.
        const checked = selected.some((s) => s.id === option.id);
        return (
          <Pressable
            key={position}
            onPress={() => tap(option)}
            accessibilityRole={multiple ? 'checkbox' : 'radio'}
            aria-checked={checked}
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            testID={`profile-option-${option.id}`}
          >
            <Icon
              set="Ionicons"
              name={checked ? 'checkmark-circle' : 'ellipse-outline'}
              size={22}
              color={checked ? theme.primaryColor : theme.color.chevron}
            />
            <Text style={styles.name}>{option.name}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  list: { flexGrow: 0, backgroundColor: theme.color.surface },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.color.separator,
  },
  pressed: { opacity: 0.6 },
  name: { marginLeft: 10, fontSize: gs.font.text, color: USER_CENTER_COLORS.option },
});
