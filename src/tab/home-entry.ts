import { isRecord, optionalBoolean, optionalId, optionalText, records } from '../core/reply-values';
import type { RouteOptions } from '../core/routes';

/** A top entry or a subject as the service delivers it (both share the form). */
export type HomeEntry = {
  id?: string | number;
  /** A kit icon name or a picture address (top entries). */
  icon?: string;
  title?: string;
  sub_title1?: string;
  sub_title2?: string;
  hide_time?: boolean;
  badge?: number | string;
  /** A route name, "_" for the expand/collapse entries, or absent. */
  scene?: string;
  options?: RouteOptions;
  /** Present and false: the subject is not drawn (until a search decides anew). */
  is_show?: boolean;
};

/**
 * One delivered entry, reduced to the members the screen reads with the types it draws; a
 * member of another type is left out rather than drawn as something it is not.
 */
export function readEntry(value: Record<string, unknown>): HomeEntry {
  const entry: HomeEntry = {};
  const put = <K extends keyof HomeEntry>(key: K, member: HomeEntry[K] | undefined) => {
    if (member !== undefined) entry[key] = member;
  };
  put('id', optionalId(value.id));
  put('icon', optionalText(value.icon));
  put('title', optionalText(value.title));
  put('sub_title1', optionalText(value.sub_title1));
  put('sub_title2', optionalText(value.sub_title2));
  put('hide_time', optionalBoolean(value.hide_time));
  put('badge', optionalId(value.badge));
  put('scene', optionalText(value.scene));
  put('options', isRecord(value.options) ? value.options : undefined);
  put('is_show', optionalBoolean(value.is_show));
  return entry;
}

/** The entries of a delivered list; anything that is not a list of records gives none. */
export function readEntries(value: unknown): HomeEntry[] {
  return records(value).map(readEntry);
}

export type SubjectsReply = {
  top_subjects: HomeEntry[];
  subjects: HomeEntry[];
  title?: string;
  modal_url?: string;
  is_modal_visible: boolean;
};

/** The members of a "ktal/pro/subjects" reply the home screen reads. */
export function readSubjectsReply(reply: unknown): SubjectsReply {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return {
    top_subjects: readEntries(data.top_subjects),
    subjects: readEntries(data.subjects),
    title: optionalText(data.title),
    modal_url: optionalText(data.modal_url) || undefined,
    is_modal_visible: Boolean(data.is_modal_visible),
  };
}

export type ProfileReply = { go_setting: boolean; use_wechat: boolean };

/** Only an exact true asks the user to complete the profile. */
export function readProfileReply(reply: unknown): ProfileReply {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return { go_setting: data.go_setting === true, use_wechat: Boolean(data.use_wechat) };
}
