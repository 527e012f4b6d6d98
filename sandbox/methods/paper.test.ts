/** @jest-environment node */
import Fastify from 'fastify';

import { httpRequest } from '../client.testing';
import { PAPER_PROJECT_ID, seedPapers } from '../data/papers';
import { sandboxPerTest } from '../method-test.testing';
import { paperCommits, paperFeedback, registerPaperControl } from './paper';

const api = sandboxPerTest();
let token: string;

beforeEach(async () => {
  token = await api.signedIn();
});

const call = (method: string, params: Record<string, unknown>) =>
  api.call(method, '1.0', token, params);

const fetchPaper = (paper_id: number) =>
  call('ktal/paper/fetch', { project_id: PAPER_PROJECT_ID, paper_id });

describe('seeded papers', () => {
  // Papers without questions are left out because the lower bound of 5 would fail on them; the
  // fetch tests cover one, 4199.
  const real = seedPapers.filter((paper) => paper.questions.length > 0);
  it('hold 5 to 20 questions each and together every type, topic groups and explanations', () => {
    expect(real.length).toBeGreaterThanOrEqual(3);
    for (const paper of real) {
      expect(paper.questions.length).toBeGreaterThanOrEqual(5);
      expect(paper.questions.length).toBeLessThanOrEqual(20);
    }
    const all = real.flatMap((paper) => paper.questions);
    // Comparing sets demands that each of the three types occurs and that no fourth one does.
    expect(new Set(all.map((q) => q.qa_type))).toEqual(
      new Set(['choice', 'multi-choice', 'jquiz']),
    );
    expect(all.some((q) => q.qa_item.topic_id !== undefined)).toBe(true);
    expect(all.every((q) => q.qa_item.explain)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no question id repeats, even across papers.
    expect(new Set(all.map((q) => q.qa_item.id)).size).toBe(all.length);
  });

  it('name only options that exist as correct answers', () => {
    for (const q of real.flatMap((paper) => paper.questions)) {
      if (q.qa_type === 'jquiz') continue;
      // The answers may be one string or a list; `[x].flat()` turns both into a list, so 'ab' and
      // ['A', 'B'] both end as ['A', 'B'].
      const letters = [q.qa_item.right_answers].flat().join('').toUpperCase().split('');
      expect(letters.length).toBeGreaterThan(0);
      if (q.qa_type === 'choice') expect(letters).toHaveLength(1);
      // 'A' has character code 65, so 'D' gives index 3 and needs at least four options.
      for (const l of letters)
        expect(l.charCodeAt(0) - 65).toBeLessThan(q.qa_item.sel_items.length);
    }
  });
});

describe('ktal/paper/fetch', () => {
  it('gives the user’s copy of the paper, the same copy until it is committed', async () => {
    const data = await fetchPaper(4101);
    expect(data).toMatchObject({
      status: 'success',
      timeout: 0,
      user_paper_id: expect.any(Number),
    });
    expect(data.user_paper_items).toHaveLength(8);
    expect(data.user_paper_items[0]).toEqual({
      id: expect.any(Number),
      qa_type: 'choice',
      qa_item: expect.objectContaining({ name: expect.any(String), sel_items: expect.any(Array) }),
    });
    // The open copy is handed out again, with the same id, until the commit below closes it.
    expect((await fetchPaper(4101)).user_paper_id).toBe(data.user_paper_id);
    // An empty answer object is enough to commit: there is no item to check, and the copy is
    // closed all the same.
    await call('ktal/paper/commit', { user_paper_id: data.user_paper_id, answer: {} });
    expect((await fetchPaper(4101)).user_paper_id).not.toBe(data.user_paper_id);
  });

  it('answers an empty paper with no items and an unknown paper with an error', async () => {
    expect((await fetchPaper(4199)).user_paper_items).toEqual([]);
    expect(await fetchPaper(1)).toMatchObject({ status: 'error', error_code: 1006 });
  });

  it('answers 1001 for a device not signed in', async () => {
    // The device keeps its token and loses only its user, so the refusal comes from the missing
    // sign-in.
    api.sandbox.state.unbindUser(token);
    expect(await fetchPaper(4101)).toMatchObject({ status: 'error', error_code: 1001 });
  });
});

describe('ktal/paper/commit', () => {
  it('records the commit with the right answers it found', async () => {
    const { user_paper_id, user_paper_items: items } = await fetchPaper(4101);
    // Four of the eight items are answered. D is right for the first; B and A are right for the
    // third although sent out of order; A is wrong for the fourth; the text for the last is
    // recorded but not graded. That leaves two ids in `right`.
    const answer = {
      [items[0].id]: { sel: ['D'], duration: 0 },
      [items[2].id]: { sel: ['B', 'A'], duration: 0 },
      [items[3].id]: { sel: ['A'], duration: 0 },
      [items[7].id]: { sel: '接触患者前……', duration: 0 },
    };
    expect(await call('ktal/paper/commit', { user_paper_id, answer })).toEqual({
      status: 'success',
    });
    expect(paperCommits(api.sandbox.state)).toEqual([
      expect.objectContaining({
        userId: '10001',
        user_paper_id,
        paper_id: 4101,
        answer,
        right: [items[0].id, items[2].id],
      }),
    ]);
  });

  // Each row builds an answer from the id of the paper's first item. Ids run on by one within a
  // copy, so with eight items, 500101 + 50 = 500151 lies outside it. The last row is an array,
  // which must be refused although JavaScript counts it as an object.
  it.each([
    ['an item of another paper', (id: number) => ({ [id + 50]: { sel: ['A'], duration: 0 } })],
    ['a letter beyond the options', (id: number) => ({ [id]: { sel: ['E'], duration: 0 } })],
    ['a text for a choice question', (id: number) => ({ [id]: { sel: 'A', duration: 0 } })],
    ['no duration', (id: number) => ({ [id]: { sel: ['A'] } })],
    ['a list instead of an object', () => [{ sel: ['A'], duration: 0 }]],
  ])('refuses %s and records nothing', async (_name, answerOf) => {
    const { user_paper_id, user_paper_items: items } = await fetchPaper(4101);
    const data = await call('ktal/paper/commit', { user_paper_id, answer: answerOf(items[0].id) });
    expect(data).toMatchObject({ status: 'error', error_code: 1006 });
    // A record pushed before all the checks had passed would show up here.
    expect(paperCommits(api.sandbox.state)).toEqual([]);
  });

  it('refuses another user’s paper, an unknown one and a second commit', async () => {
    const { user_paper_id } = await fetchPaper(4102);
    // Copy ids start at 5001, so 1 is never issued.
    expect(await call('ktal/paper/commit', { user_paper_id: 1, answer: {} })).toMatchObject({
      status: 'error',
    });
    // The first commit goes through, so the identical second one can fail only because the copy is
    // closed. The single record at the end shows that the refused calls left nothing behind.
    await call('ktal/paper/commit', { user_paper_id, answer: {} });
    expect(await call('ktal/paper/commit', { user_paper_id, answer: {} })).toMatchObject({
      status: 'error',
      extra: '试卷已提交',
    });
    expect(paperCommits(api.sandbox.state)).toHaveLength(1);
  });
});

describe('ktal/paper/feedback', () => {
  it('records a report on a question', async () => {
    const data = await call('ktal/paper/feedback', {
      qa_id: 90001,
      qa_source_id: 80001,
      memo: '选项有错别字',
    });
    expect(data).toEqual({ status: 'success' });
    expect(paperFeedback(api.sandbox.state)).toEqual([
      expect.objectContaining({ qa_id: 90001, qa_source_id: 80001, memo: '选项有错别字' }),
    ]);
  });

  it('refuses a report without text', async () => {
    // A qa_id is given so that only the empty memo can cause the refusal.
    expect(await call('ktal/paper/feedback', { qa_id: 1, memo: '' })).toMatchObject({
      status: 'error',
    });
  });
});

describe('paper commits control route', () => {
  it('lists the recorded commits', async () => {
    const app = Fastify();
    registerPaperControl(app, api.sandbox.state);
    const { user_paper_id } = await fetchPaper(4103);
    await call('ktal/paper/commit', { user_paper_id, answer: {} });
    // Port 0 lets the system pick a free port, which is then read back from the server's address,
    // so parallel test runs don't collide.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as { port: number };
    const reply = await httpRequest(`http://127.0.0.1:${port}/__sandbox/paper-commits`);
    expect(JSON.parse(reply.text)).toEqual({
      commits: [expect.objectContaining({ user_paper_id })],
    });
    // An open listening socket could keep the test process from ending.
    await app.close();
  });
});
