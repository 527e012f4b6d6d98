/*
 * Draws the profile fields as rows and, while one is being changed, an editor layer above them.
 * All state comes from `useProfileEditor`: a row press passes its index to the hook, the hook's
 * `editor` value decides which editor is mounted, and the editor reports back through `typed` or
 * `chose`. Confirming and dismissing go through the hook as well, so this component only maps
 * state to views.
 */
import { useNavigation } from '@react-navigation/native';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { gs } from '../../../gs/gs';
import { theme } from '../../../gs/theme';
import { BarButtons } from '../../../ui/BarButtons';
import { OneLineText } from '../../../ui/OneLineText';
import { ScreenFrame } from '../../../ui/ScreenFrame';
import { ChoiceEditor } from './ChoiceEditor';
import { EditorLayer } from './EditorLayer';
import type { ProfileField } from './profile-fields';
import { TextEditor } from './TextEditor';
import { USER_CENTER_COLORS, USER_CENTER_TEXTS } from './texts';
import { useProfileEditor } from './use-profile-editor';

/**
 * An absent value and an empty text look the same to the user: both show the unset text in its own
 * style.
 */
function FieldRow({ field }: { field: ProfileField }) {
  const unset = field.value === undefined || field.value === '';
  return (
    <>
      <View style={styles.caption}>
        <Text style={styles.title}>{field.title}</Text>
        {field.canEmpty ? null : <Text style={styles.required}>{USER_CENTER_TEXTS.required}</Text>}
      </View>
      <OneLineText style={unset ? styles.unset : styles.value}>
        {unset ? USER_CENTER_TEXTS.unset : field.value}
      </OneLineText>
    </>
  );
}

/** The profile's settable fields, each changed in an editor that slides over the screen. */
export function UserCenter() {
  const navigation = useNavigation();
  // `closing` and `closed` concern the text editor alone: it slides out when `closing` is set and
  // calls `closed` at the end. The choice editor has no slide and gets neither.
  const { info, fields, editor, pressRow, confirm, dismiss, typed, chose, closed } =
    useProfileEditor();

  // The editor layer comes after the frame, so it is drawn over it, title bar included. The row
  // index serves as key, as test id and as argument of `pressRow`, so the rows must keep the order
  // of `fields`. The line above them, either the notice or the hospital's name, appears only when
  // there are fields to list.
  return (
    <View style={styles.screen}>
      <ScreenFrame
        title={USER_CENTER_TEXTS.title}
        leftButton={BarButtons.getLeftBackButton(() => navigation.goBack())}
      >
        <ScrollView keyboardShouldPersistTaps="always">
          {info && fields.length > 0 ? (
            <Text style={info.managedElsewhere ? styles.notice : styles.hospital}>
              {info.managedElsewhere ? info.wechat_tips : info.hos_name}
            </Text>
          ) : null}
          {fields.map((field, index) => (
            <Fragment key={index}>
              <View style={gs.css.sep_hor} />
              {field.click_able ? (
                <Pressable
                  onPress={() => pressRow(index)}
                  accessibilityRole="button"
                  style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                  testID={`profile-field-${index}`}
                >
                  <FieldRow field={field} />
                </Pressable>
              ) : (
                <View style={styles.row} testID={`profile-field-${index}`}>
                  <FieldRow field={field} />
                </View>
              )}
            </Fragment>
          ))}
        </ScrollView>
      </ScreenFrame>
      {editor.kind === 'none' ? null : (
        <EditorLayer half={editor.kind === 'choice'} onConfirm={confirm} onDismiss={dismiss}>
          {editor.kind === 'text' ? (
            <TextEditor
              label={fields[editor.index]?.title ?? ''}
              closing={editor.closing}
              onChangeText={typed}
              onClosed={closed}
            />
          ) : (
            <ChoiceEditor
              options={editor.options}
              initial={editor.initial}
              multiple={editor.multiple}
              onPending={chose}
            />
          )}
        </EditorLayer>
      )}
    </View>
  );
}

/**
 * `list_cell` is flattened to a plain object before it is spread. `minHeight` and
 * `paddingHorizontal` follow the spread so that they win over values it may bring along.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  notice: { padding: 12, fontSize: gs.font.smallText, color: USER_CENTER_COLORS.notice },
  hospital: { padding: 12, fontSize: gs.font.smallText, color: USER_CENTER_COLORS.hospital },
  row: {
    ...StyleSheet.flatten(gs.css.list_cell),
    minHeight: 50,
    paddingHorizontal: 12,
  },
  pressed: { opacity: 0.6 },
  caption: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: gs.font.text, color: theme.color.text },
  required: { marginLeft: 2, fontSize: gs.font.text, color: USER_CENTER_COLORS.required },
  value: {
    flexShrink: 1,
    marginLeft: 16,
    fontSize: gs.font.text,
    color: USER_CENTER_COLORS.value,
  },
  unset: { marginLeft: 16, fontSize: gs.font.text, color: USER_CENTER_COLORS.unset },
});
