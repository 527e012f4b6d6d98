import { DEVICE_ID_KEY } from '../platform/device-info/types';
import type { KeyValueStore } from '../platform/key-value-store/types';
import { ACCESS_TOKEN_KEY } from '../platform/token-store/types';

/** How one stored value is written as text and read back; `decode` answers undefined for text it cannot read. */
export interface Codec<T> {
  encode(value: T): string;
  decode(text: string): T | undefined;
}

/** One value the client keeps under a key of its own. */
export interface StoredValue<T> {
  key: string;
  codec: Codec<T>;
  /** The value when nothing (or nothing readable) is stored. */
  missing: T;
  /** The value when the store itself fails to answer. */
  failedRead: T;
}

/**
 * A flag kept as one fixed text ('true', 'know'): set only when exactly that text is stored,
 * as the texts already on devices hold them.
 */
export const flagCodec = (text: string): Codec<boolean> => ({
  encode: (value) => (value ? text : ''),
  decode: (stored) => stored === text,
});

/** A text kept as it stands. */
export const textCodec: Codec<string> = { encode: (value) => value, decode: (stored) => stored };

/** A JSON value checked by `read` (a form's `readAs`, see json-shapes.ts, or a plain reader). */
export function jsonCodec<T>(read: (value: unknown) => T | undefined): Codec<T> {
  return {
    encode: (value) => JSON.stringify(value),
    decode: (stored) => {
      try {
        return read(JSON.parse(stored));
      } catch {
        return undefined;
      }
    },
  };
}

const flag = (key: string, text: string, failedRead = false): StoredValue<boolean> => ({
  key,
  codec: flagCodec(text),
  missing: false,
  failedRead,
});

const text = (key: string): StoredValue<string | null> => ({
  key,
  codec: textCodec as Codec<string | null>,
  missing: null,
  failedRead: null,
});

/**
 * A value whose codec comes from the feature that reads it (net knows none of their forms);
 * nothing readable, or a failed read, gives null.
 */
const kept = <T>(key: string, codec: Codec<T | null>): StoredValue<T | null> => ({
  key,
  codec,
  missing: null,
  failedRead: null,
});

/** Key prefixes and forms of the values kept per subject, plan and paper. */
const FORMS = {
  subjectBadge: { prefix: 'subject_badge_' },
  planBadge: { prefix: 'plan_badge_' },
  examState: { prefix: '$$paper_', suffix: '_state' },
  paperState: { prefix: 'PaperCacheKey', suffix: '$PaperState' },
  paperLeftovers: { prefix: 'paper_leftovers' },
  videoReports: { prefix: 'video_reports_' },
} as const;

export interface PaperIds {
  project_id: string | number;
  paper_id: string | number;
  user_paper_id: string | number;
}

/** The cache key of a paper; its progress is kept under this key + "$PaperState". */
export const paperCacheKey = (ids: PaperIds) =>
  `${FORMS.paperState.prefix}${ids.project_id}$${ids.paper_id}$${ids.user_paper_id}`;

/**
 * Every value the client keeps in the device's key-value store. Keys chosen by the service's
 * pages (check-in records and page values) are free texts and are not listed here; they may
 * never be one of these.
 */
export const STORED = {
  /** Kept by the token store (browser) and listed so that no page can reach it. */
  accessToken: text(ACCESS_TOKEN_KEY),
  /** Kept by the device information of a browser, for the same reason. */
  deviceId: text(DEVICE_ID_KEY),
  /** A store that cannot be read does not hold a code request up: only a known refusal does. */
  agreedPrivacy: flag('isAgreePrivacy', 'true', true),
  knowsPrivacyNotice: flag('zefa_know_privcy', 'know'),
  /** A subject's red dot is gone once its flag holds 'true'; a failed read shows the dot. */
  subjectBadge: (subjectId: string | number) => flag(FORMS.subjectBadge.prefix + subjectId, 'true'),
  planBadge: (planId: string | number) => flag(FORMS.planBadge.prefix + planId, 'true'),
  /** The exam screen's own saved state of one user paper (JSON, checked by the exam records). */
  examState: <T>(ids: PaperIds, codec: Codec<T | null>) =>
    kept(
      `${FORMS.examState.prefix}${ids.project_id}_${ids.paper_id}_${ids.user_paper_id}${FORMS.examState.suffix}`,
      codec,
    ),
  /** A paper's progress under its cache key (JSON, checked by the paper rules). */
  paperState: <T>(cacheKey: string, codec: Codec<T | null>) =>
    kept(cacheKey + FORMS.paperState.suffix, codec),
  /** User papers done with whose keys could not be removed, to be removed later (JSON). */
  paperLeftovers: <T>(codec: Codec<T | null>) => kept(FORMS.paperLeftovers.prefix, codec),
  /**
   * Watched-range reports of a video class the service has not answered yet, the time watched
   * since the last report among them (JSON).
   */
  videoReports: <T>(projectId: string | number, codec: Codec<T | null>) =>
    kept(FORMS.videoReports.prefix + projectId, codec),
} as const;

const FIXED_KEYS: readonly string[] = Object.values(STORED)
  .filter((entry): entry is StoredValue<never> => typeof entry !== 'function')
  .map((entry) => entry.key);

/**
 * Keys that belong to the client itself, from the table above: a service page may keep values
 * under keys of its own choosing, but must never read or overwrite one of these.
 */
export function isClientKey(key: string): boolean {
  return (
    FIXED_KEYS.includes(key) ||
    Object.values(FORMS).some(
      (form) =>
        key.startsWith(form.prefix) && ('suffix' in form ? key.endsWith(form.suffix) : true),
    )
  );
}

/**
 * What the service's pages may keep under keys of their own, in characters (key and text
 * together): one value, and all of their values at once. A browser gives the client about five
 * million characters in all; pages keep check-in records and notes, and the client's own values
 * (a paper's progress among them) must always find room beside them.
 */
export const PAGE_VALUE_BUDGET = { perValue: 64 * 1024, inAll: 512 * 1024 } as const;

/**
 * Why a page's value of `size` characters may not be kept beside the `kept` characters of the
 * pages' other values, or null. Sizes only: the reason goes to the log, never the value.
 */
export function pageBudgetRefusal(size: number, kept: number): string | null {
  const { perValue, inAll } = PAGE_VALUE_BUDGET;
  if (size > perValue) return `a value of ${size} characters, over the ${perValue} one may take`;
  if (kept + size > inAll) {
    return `pages' values would take ${kept + size} characters, over the ${inAll} allowed`;
  }
  return null;
}

/** A badge counts as read only when its flag is set. */
export const badgeOf = (read: boolean): 0 | 1 => (read ? 0 : 1);

/** The client's own values, read and written through the table. */
export interface StoredValues {
  read<T>(entry: StoredValue<T>): Promise<T>;
  readMany<T>(entries: readonly StoredValue<T>[]): Promise<T[]>;
  /** Resolves false when the store refused the write; nothing is shown. */
  write<T>(entry: StoredValue<T>, value: T): Promise<boolean>;
  /** Resolves false when the store refused the removal; nothing is shown. */
  remove(entry: StoredValue<unknown>): Promise<boolean>;
}

export function createStoredValues(store: KeyValueStore): StoredValues {
  const decode = <T>(entry: StoredValue<T>, stored: string | null): T =>
    stored == null ? entry.missing : (entry.codec.decode(stored) ?? entry.missing);
  return {
    async read(entry) {
      try {
        return decode(entry, await store.getItem(entry.key));
      } catch {
        return entry.failedRead;
      }
    },
    async readMany(entries) {
      if (entries.length === 0) return [];
      try {
        const pairs = await store.multiGet(entries.map((entry) => entry.key));
        return entries.map((entry, index) => decode(entry, pairs[index]?.[1] ?? null));
      } catch {
        return entries.map((entry) => entry.failedRead);
      }
    },
    async write(entry, value) {
      try {
        await store.setItem(entry.key, entry.codec.encode(value));
        return true;
      } catch {
        return false;
      }
    },
    async remove(entry) {
      try {
        await store.removeItem(entry.key);
        return true;
      } catch {
        return false;
      }
    },
  };
}
