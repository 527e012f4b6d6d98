/*
 * Pins the texts of the store keys, the reading of badge flags and the border between client keys
 * and page keys. The keys are spelled out in full because a changed text would leave values
 * already on devices unread.
 */
import {
  badgeOf,
  examStateKey,
  isClientKey,
  paperCacheKey,
  paperStateKey,
  subjectBadgeKey,
} from './storage-keys';

describe('storage keys', () => {
  const ids = { project_id: 7, paper_id: 31, user_paper_id: 905 };

  it('writes paper ids in decimal with nothing around them', () => {
    expect(examStateKey(ids)).toBe('$$paper_7_31_905_state');
    expect(paperStateKey(paperCacheKey(ids))).toBe('PaperCacheKey7$31$905$PaperState');
  });

  it.each([
    ['true', 0],
    ['True', 1],
    ['1', 1],
    ['', 1],
    [null, 1],
  ])('a badge flag of %p gives badge %p', (stored, badge) => {
    expect(badgeOf(stored)).toBe(badge);
  });

  // Fixed names must match whole, so 'access_token_copy' stays open to pages, while badge keys
  // match by prefix with any id.
  it.each([
    ['access_token', true],
    ['isAgreePrivacy', true],
    ['zefa_know_privcy', true],
    ['device_id', true],
    [subjectBadgeKey(3), true],
    ['plan_badge_9', true],
    ['$$paper_7_31_905_state', true],
    ['PaperCacheKey7$31$905$PaperState', true],
    ['checkin_train_12', false],
    ['page_settings', false],
    ['access_token_copy', false],
  ])('%s is a client key: %p', (key, expected) => {
    expect(isClientKey(key)).toBe(expected);
  });
});
