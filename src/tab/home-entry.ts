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

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
const id = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? value : undefined;

/**
 * One delivered entry, reduced to the members the screen reads with the types it draws; a
 * member of another type is left out rather than drawn as something it is not.
 */
export function readEntry(value: Record<string, unknown>): HomeEntry {
  const entry: HomeEntry = {};
  const put = <K extends keyof HomeEntry>(key: K, member: HomeEntry[K] | undefined) => {
    if (member !== undefined) entry[key] = member;
  };
  put('id', id(value.id));
  put('icon', text(value.icon));
  put('title', text(value.title));
  put('sub_title1', text(value.sub_title1));
  put('sub_title2', text(value.sub_title2));
  put('hide_time', typeof value.hide_time === 'boolean' ? value.hide_time : undefined);
  put('badge', id(value.badge));
  put('scene', text(value.scene));
  put('options', isRecord(value.options) ? value.options : undefined);
  put('is_show', typeof value.is_show === 'boolean' ? value.is_show : undefined);
  return entry;
}

/** The entries of a delivered list; anything that is not a list of records gives none. */
export function readEntries(value: unknown): HomeEntry[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readEntry) : [];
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
    title: text(data.title),
    modal_url: text(data.modal_url) || undefined,
    is_modal_visible: Boolean(data.is_modal_visible),
  };
}

export type ProfileReply = { go_setting: boolean; use_wechat: boolean };

/** Only an exact true asks the user to complete the profile. */
export function readProfileReply(reply: unknown): ProfileReply {
  const data = isRecord(reply) && isRecord(reply.data) ? reply.data : {};
  return { go_setting: data.go_setting === true, use_wechat: Boolean(data.use_wechat) };
}
