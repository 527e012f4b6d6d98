import { DEVICE_ID_KEY } from '../platform/device-info/types';
import { ACCESS_TOKEN_KEY } from '../platform/token-store/types';

/**
 * Every key the client keeps in the device's key-value store. Keys chosen by the service's
 * pages (check-in records and page values) are free texts and are not listed here.
 */
export const STORAGE_KEYS = {
  accessToken: ACCESS_TOKEN_KEY,
  agreedPrivacy: 'isAgreePrivacy',
  knowsPrivacyNotice: 'zefa_know_privcy',
  /** Stands in for the device identifier in a browser. */
  deviceId: DEVICE_ID_KEY,
} as const;

const SUBJECT_BADGE = 'subject_badge_';
const PLAN_BADGE = 'plan_badge_';
const PAPER_CACHE = 'PaperCacheKey';
const PAPER_STATE = '$PaperState';

export const subjectBadgeKey = (subjectId: string | number) => SUBJECT_BADGE + subjectId;
export const planBadgeKey = (planId: string | number) => PLAN_BADGE + planId;

export interface PaperIds {
  project_id: string | number;
  paper_id: string | number;
  user_paper_id: string | number;
}

/** The exam screen's own saved state of one user paper. */
export const examStateKey = (ids: PaperIds) =>
  `$$paper_${ids.project_id}_${ids.paper_id}_${ids.user_paper_id}_state`;

/** The cache key of a paper; its progress is stored under this key + "$PaperState". */
export const paperCacheKey = (ids: PaperIds) =>
  `${PAPER_CACHE}${ids.project_id}$${ids.paper_id}$${ids.user_paper_id}`;

export const paperStateKey = (cacheKey: string) => cacheKey + PAPER_STATE;

/** A badge flag counts as read only when it holds exactly "true". */
export const badgeOf = (stored: string | null | undefined): 0 | 1 => (stored === 'true' ? 0 : 1);

/**
 * Keys that belong to the client itself. A service page may keep values under keys of its
 * own choosing, but must never read or overwrite one of these.
 */
export function isClientKey(key: string): boolean {
  return (
    (Object.values(STORAGE_KEYS) as string[]).includes(key) ||
    key.startsWith(SUBJECT_BADGE) ||
    key.startsWith(PLAN_BADGE) ||
    key.startsWith('$$paper_') ||
    (key.startsWith(PAPER_CACHE) && key.endsWith(PAPER_STATE))
  );
}
