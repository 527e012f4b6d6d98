/*
 * Checks how a reply of unknown shape is merged into an existing card: a usable field replaces the
 * old one, and the rest of the card survives.
 */
import { cardFromReply, INITIAL_CARD, type UserCard } from './user-card';

const earlier: UserCard = { name: '周雨桐', department: '感染管理科 · 主管护师' };

describe('cardFromReply', () => {
  it('takes the name and the title as the department', () => {
    const reply = { data: { user_info: { name: '李敏', title: '护理部 · 护师', mobile: '1' } } };
    expect(cardFromReply(INITIAL_CARD, reply)).toEqual({
      name: '李敏',
      department: '护理部 · 护师',
    });
  });

  it.each([
    ['no user_info', { data: { status: 'success' } }],
    ['user_info null', { data: { user_info: null } }],
    ['user_info a text', { data: { user_info: '李敏' } }],
    ['no data', {}],
    ['nothing at all', undefined],
  ])('keeps the card as it was for a reply with %s', (_case, reply) => {
    // toBe asks for the same object, not an equal one. When a state updater returns the previous
    // object, React can skip the redraw.
    expect(cardFromReply(earlier, reply)).toBe(earlier);
  });

  // Each field falls back by itself, and only when it is neither text nor a number. The number 0
  // therefore becomes '0', and an empty text replaces the earlier value.
  it.each([
    ['a missing title', { name: '李敏' }, { name: '李敏', department: earlier.department }],
    [
      'a name that is an object',
      { name: {}, title: '护理部' },
      { ...earlier, department: '护理部' },
    ],
    ['numbers', { name: 7, title: 0 }, { name: '7', department: '0' }],
    ['empty texts', { name: '', title: '' }, { name: '', department: '' }],
  ])('keeps only the unusable part for %s', (_case, info, card) => {
    expect(cardFromReply(earlier, { data: { user_info: info } })).toEqual(card);
  });
});
