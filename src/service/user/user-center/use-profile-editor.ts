/*
 * Loads the profile, lets one editor at a time change a field, and stores the change. `pressRow`
 * opens the text editor at once but fetches the options before opening a choice editor. While an
 * editor is open, `typed` and `chose` only fill `pending`; `confirm` closes it and sends `pending`
 * shortly after, and `dismiss` closes it without sending. A successful store puts the changed
 * field in `saved` under its list index, where it covers the loaded one.
 */
import { useCallback, useEffect, useRef, useState } from 'react';

import { FAILURE_RULES } from '../../../core/failure-rule';
import { usePlatform } from '../../../core/services';
import { useServiceCall } from '../../../core/use-service-call';
import { useServiceLoad } from '../../../core/use-service-load';
import {
  commitFor,
  genDefaultSelected,
  readOptions,
  readProfile,
  rowAction,
  textPending,
  type PendingResult,
  type ProfileField,
  type ProfileOption,
} from './profile-fields';
import { USER_CENTER_TEXTS } from './texts';

/** The commit step runs this long after the confirm tap, without waiting for the slide out. */
const COMMIT_DELAY_MS = 100;

export type Editor =
  | { kind: 'none' }
  | { kind: 'text'; index: number; closing: boolean; pending: PendingResult }
  | {
      kind: 'choice';
      index: number;
      options: ProfileOption[];
      initial: ProfileOption[];
      multiple: boolean;
      pending: PendingResult;
    };

const CLOSED: Editor = { kind: 'none' };

/** The profile, its fields with the values saved here, and the one editor open over them. */
export function useProfileEditor() {
  const call = useServiceCall();
  const { alert } = usePlatform();
  const profile = useServiceLoad({
    method: 'ktal/user_info',
    version: '1.7',
    params: {},
    start: 'delayed',
    indicator: true,
    failure: FAILURE_RULES.messageAlways,
    read: readProfile,
  });
  // Saved values change the screen's copy of a field only; the list is never loaded again.
  const [saved, setSaved] = useState<ReadonlyMap<number, ProfileField>>(new Map());
  const [editor, setEditor] = useState<Editor>(CLOSED);
  const commitTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting cancels a commit still waiting, so no store starts once the screen is gone.
  useEffect(() => () => clearTimeout(commitTimer.current), []);

  const info = profile.value?.info;
  // `saved` is keyed by position in the loaded list, so that list must keep its order.
  const fields = (profile.value?.fields ?? []).map((field, index) => saved.get(index) ?? field);

  const showNotice = useCallback(() => {
    alert.alert(USER_CENTER_TEXTS.noticeTitle, info?.wechat_tips ?? '', [
      { text: USER_CENTER_TEXTS.noticeOk },
    ]);
  }, [alert, info?.wechat_tips]);

  useEffect(() => {
    if (info?.managedElsewhere) showNotice();
    // Shown once, when the profile arrives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [info]);

  const openOptions = async (index: number, field: ProfileField, multiple: boolean) => {
    // `param` does double duty: it goes out as `key` and names the reply member that holds the
    // options.
    const { url, version, param } = field.params.get_data;
    const outcome = await call({
      method: url,
      version,
      params: { key: param },
      indicator: true,
      failure: FAILURE_RULES.messageAlways,
    });
    if (!outcome.ok) {
      setEditor(CLOSED);
      return;
    }
    const options = readOptions(outcome.reply, param);
    // `pending` starts empty, so confirming without a tap sends nothing. With options 1, 2, 3 and
    // ids [2, 9], `initial` holds option 2 alone.
    setEditor({
      kind: 'choice',
      index,
      options,
      initial: genDefaultSelected(options, field.ids),
      multiple,
      pending: [],
    });
  };

  // A tappable field with an unknown `event_type` closes whatever editor is open, while an
  // untappable one leaves it as it is.
  const pressRow = (index: number) => {
    const field = fields[index];
    const action = rowAction(field, info?.managedElsewhere ?? false);
    if (action === 'notice') showNotice();
    else if (action === 'text') setEditor({ kind: 'text', index, closing: false, pending: [] });
    else if (action === 'single' || action === 'multi')
      void openOptions(index, field, action === 'multi');
    else if (field.click_able) setEditor(CLOSED);
  };

  /** Closes the open editor, after its slide out when it has one; nothing is stored. */
  const close = () =>
    setEditor((open) => (open.kind === 'text' ? { ...open, closing: true } : CLOSED));

  const store = async (index: number, field: ProfileField, pending: PendingResult) => {
    const commit = commitFor(field, pending);
    if (!commit) return;
    const { url, version } = field.params.set_data;
    const outcome = await call({
      method: url,
      version,
      params: commit.params,
      indicator: true,
      failure: FAILURE_RULES.text,
    });
    // Copies the map so that React sees a new reference, and starts from the latest one, so a save
    // that landed during this call is kept.
    if (outcome.ok) setSaved((map) => new Map(map).set(index, commit.saved));
  };

  const confirm = () => {
    if (editor.kind === 'none') return;
    // Index, field and result are taken at the tap, because `close` changes the editor before the
    // delayed store runs. A second confirm within the delay replaces the first.
    const { index, pending } = editor;
    const field = fields[index];
    close();
    clearTimeout(commitTimer.current);
    commitTimer.current = setTimeout(() => void store(index, field, pending), COMMIT_DELAY_MS);
  };

  // Typing the stored value again empties `pending`: with 'A' stored, 'AB' gives ['AB'] and going
  // back to 'A' gives [].
  const typed = (text: string) =>
    setEditor((open) =>
      open.kind === 'text'
        ? { ...open, pending: textPending(text, fields[open.index].value) }
        : open,
    );

  const closed = useCallback(() => setEditor(CLOSED), []);

  const chose = (selection: ProfileOption[]) =>
    setEditor((open) => (open.kind === 'choice' ? { ...open, pending: selection } : open));

  return {
    info,
    fields,
    editor,
    pressRow,
    confirm,
    dismiss: close,
    typed,
    chose,
    closed,
  };
}
