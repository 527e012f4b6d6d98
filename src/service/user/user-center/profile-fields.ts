import { id, list, record, text } from '../../../core/reply-values';
import type { ServiceReply } from '../../../net/api-request';

/** A service method a field names for its options or for storing a value. */
export interface FieldMethod {
  url: string;
  version: string;
  param: string;
}

export type OptionId = string | number;

/** One choice of a choice field. */
export interface ProfileOption {
  id: OptionId;
  name: string;
}

/** One settable field of the profile, as the service lists it. */
export interface ProfileField {
  title: string;
  /** The value as shown; absent when the service sent none. */
  value?: string;
  click_able: boolean;
  canEmpty: boolean;
  event_type: string;
  ids: OptionId[];
  params: { get_data: FieldMethod; set_data: FieldMethod };
}

export interface ProfileSummary {
  /** The profile is kept elsewhere: every tap only repeats `wechat_tips`. */
  managedElsewhere: boolean;
  wechat_tips: string;
  hos_name: string;
}

export interface Profile {
  info: ProfileSummary;
  fields: ProfileField[];
}

export type EditorKind = 'text' | 'single' | 'multi';

/** What pressing a row leads to. */
export type RowAction = 'none' | 'notice' | EditorKind;

/** An editor's result: the typed text, or the options chosen. */
export type PendingResult = readonly string[] | readonly ProfileOption[];

const fieldMethod = (value: unknown): FieldMethod => {
  const method = record(value);
  return { url: text(method.url), version: text(method.version), param: text(method.param) };
};

/** 1 and "1" both mean the profile cannot be edited here. */
export function isManagedElsewhere(use_wechat: unknown): boolean {
  // The service sends it as a number or as text; any form of 1 counts.
  return use_wechat == 1; // eslint-disable-line eqeqeq
}

function readField(entry: unknown): ProfileField {
  const field = record(entry);
  const params = record(field.params);
  return {
    title: text(field.title),
    value: field.value === undefined || field.value === null ? undefined : text(field.value),
    click_able: field.click_able === true,
    canEmpty: field.canEmpty !== false,
    event_type: text(field.event_type),
    ids: list(field.ids).map(id),
    params: { get_data: fieldMethod(params.get_data), set_data: fieldMethod(params.set_data) },
  };
}

/** The summary and the settable fields of "ktal/user_info" 1.7, in the service's order. */
export function readProfile(reply: ServiceReply): Profile {
  const info = record(reply.data.info);
  return {
    info: {
      managedElsewhere: isManagedElsewhere(info.use_wechat),
      wechat_tips: text(info.wechat_tips),
      hos_name: text(info.hos_name),
    },
    fields: list(reply.data.info_can_setting).map(readField),
  };
}

/** The options of a choice field: the list under the member its `get_data` names. */
export function readOptions(reply: ServiceReply, member: string): ProfileOption[] {
  return list(reply.data[member]).map((entry) => {
    const option = record(entry);
    return { id: id(option.id), name: text(option.name) };
  });
}

const EDITORS: Readonly<Record<string, EditorKind>> = {
  edit_text: 'text',
  single_select: 'single',
  multi_select: 'multi',
};

/** A tap on a row: nothing unless tappable; the notice when kept elsewhere; else its editor. */
export function rowAction(field: ProfileField, managedElsewhere: boolean): RowAction {
  if (!field.click_able) return 'none';
  if (managedElsewhere) return 'notice';
  return Object.prototype.hasOwnProperty.call(EDITORS, field.event_type)
    ? EDITORS[field.event_type]
    : 'none';
}

/** The options the field holds now; ids that match no option are ignored. */
export function genDefaultSelected(
  options: readonly ProfileOption[],
  ids: readonly OptionId[],
): ProfileOption[] {
  return ids.flatMap((id) => options.filter((option) => option.id === id).slice(0, 1));
}

/** The selection after a tap on `option`, kept in the order first selected. */
export function tapOption(
  selected: readonly ProfileOption[],
  option: ProfileOption,
  multiple: boolean,
): ProfileOption[] {
  if (!multiple) return [option];
  const held = selected.some((s) => s.id === option.id);
  return held ? selected.filter((s) => s.id !== option.id) : [...selected, option];
}

const wholeNumber = (id: OptionId): number | null => {
  const n = typeof id === 'number' ? id : /^-?\d+$/.test(id) ? Number(id) : NaN;
  return Number.isInteger(n) ? n : null;
};

/** Whole-number ids ascending, then the others in the order they were first selected. */
export function orderedSelection(selected: readonly ProfileOption[]): ProfileOption[] {
  const whole = selected
    .map((option) => ({ option, n: wholeNumber(option.id) }))
    .filter((entry): entry is { option: ProfileOption; n: number } => entry.n !== null)
    .sort((a, b) => a.n - b.n)
    .map((entry) => entry.option);
  return [...whole, ...selected.filter((option) => wholeNumber(option.id) === null)];
}

/** The text editor's result: nothing while the text is the value already stored. */
export function textPending(typed: string, value: string | undefined): string[] {
  // An absent value is shown as unset, like the empty text: emptying the field changes nothing.
  return typed === (value ?? '') ? [] : [typed];
}

const isOptions = (pending: PendingResult): pending is readonly ProfileOption[] =>
  pending.length > 0 && typeof pending[0] === 'object';

/** Whether confirming would change nothing, so that nothing is sent. */
function isUnchanged(field: ProfileField, pending: PendingResult): boolean {
  if (pending.length === 0) return true;
  if (!isOptions(pending)) return pending[0] === (field.value ?? '');
  return (
    pending.length === field.ids.length &&
    field.ids.every((id) => pending.some((option) => option.id === id))
  );
}

export interface Commit {
  /** The one member of the store request. */
  params: Record<string, unknown>;
  /** The field as it is once the store succeeded. */
  saved: ProfileField;
}

/** The store request for a changed field and the field it leaves; null when unchanged. */
export function commitFor(field: ProfileField, pending: PendingResult): Commit | null {
  if (isUnchanged(field, pending)) return null;
  const entries = isOptions(pending)
    ? pending.map((option) => ({ id: option.id, name: option.name }))
    : [{ id: pending[0], name: pending[0] }];
  const ids = entries.map((entry) => entry.id);
  const value = field.event_type === 'multi_select' ? ids : ids[0];
  return {
    params: { [field.params.set_data.param]: value },
    saved: { ...field, ids, value: entries.map((entry) => entry.name).join(', ') },
  };
}
