/*
 * Sits whole papers in the browser and compares the commit the sandbox records with the answers
 * given on screen. A journey plans its answers as one array in question order; the same array
 * drives the clicks and yields the expected answers and right items of the commit. The paper reply
 * caught on its way to the client supplies the item ids and the user paper id that tie the two
 * together. One paper shows a result after each question and waits for a button, the other moves
 * on by itself and repeats what was answered wrongly.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { DIRECT_ENTRY_TITLES } from '../sandbox/data/home';
import { PAPER_PROJECT_ID, type SeedPaper } from '../sandbox/data/papers';
import { paperCommits, type CommitRecord } from '../sandbox/methods/paper';
import type { Sandbox } from '../sandbox/server';
import { FAILURE_TEXTS } from '../src/core/texts';
import { EXAM_TEXTS, PAPER_TEXTS } from '../src/paper/texts';
import {
  answerAlert,
  answerQuestion,
  commitButton,
  confirmSubmission,
  homeLoaded,
  openTopEntry,
  paperFetches,
  questionOnView,
  quietHome,
  rightLetters,
  seedPaper,
  signedIn,
  type Given,
  type PaperReply,
} from './app';
import { journey, openApp, runStack } from './harness';

const stack = runStack();

/**
 * The journeys repeat the ids 4101 and 4104 as literals in their commit checks and storage keys,
 * so a changed id has to be changed there too.
 */
const HAND_HYGIENE = seedPaper(4101);
const SHARPS = seedPaper(4104);
const WRITTEN =
  '接触患者前；清洁（无菌）操作前；暴露患者体液风险后；接触患者后；接触患者周围环境后';
/**
 * Matches the two texts of the confirmation with any spacing or line break between them; the trim
 * leaves that spacing to `\s*`.
 */
const ALL_ANSWERED = new RegExp(`${EXAM_TEXTS.allAnswered}\\s*${EXAM_TEXTS.confirmSubmit.trim()}`);

/** The right answer of each question, a written text for the written one. */
const rightAnswers = (paper: SeedPaper): Given[] =>
  paper.questions.map((question, i) =>
    question.qa_type === 'jquiz' ? WRITTEN : rightLetters(paper, i + 1),
  );

/** A wrong single choice for a question: its first option that is not the right one. */
function wrongLetter(paper: SeedPaper, number: number): string[] {
  // Question numbers start at 1, as on screen, while the arrays of questions and answers start at
  // 0.
  const right = rightLetters(paper, number);
  // For a right answer of A this gives B, for A and B it gives C. If all four letters are right it
  // falls back to A alone, which is still wrong because answers are compared as whole lists.
  return [['A', 'B', 'C', 'D'].find((letter) => !right.includes(letter)) ?? 'A'];
}

/**
 * Takes a signed-in client from the home tab to question 1 of the paper behind the entry `title`.
 * The returned list keeps growing with later fetches: after a reload the second reply is found at
 * index 1.
 */
async function openPaper(
  page: Page,
  sandbox: Sandbox,
  title: string,
  checkA11y: (label: string) => Promise<void>,
) {
  await signedIn(page, sandbox);
  quietHome(sandbox);
  // Set up before the client opens, so that no paper reply can come ahead of it.
  const fetches = paperFetches(page);
  await openApp(page);
  await homeLoaded(page);
  await checkA11y('the home tab');
  await openTopEntry(page, title);
  await questionOnView(page, 1).waitFor();
  await checkA11y('the exam screen');
  return fetches;
}

/** Answers question `number` with the results shown, checks them and moves on. */
async function answerWithResult(
  page: Page,
  paper: SeedPaper,
  number: number,
  given: Given,
  checkA11y?: (label: string) => Promise<void>,
) {
  await answerQuestion(page, number, given);
  // The paper asks for explanations; they come with the result.
  const explanation = page.getByTestId('question-explanation');
  await explanation.filter({ hasText: PAPER_TEXTS.explanation }).waitFor();
  // A string is the text of a written question, which has no right letters to compare; a choice is
  // given as a list of letters.
  if (typeof given === 'string') {
    await page.getByTestId('written-result').filter({ hasText: given }).waitFor();
  } else {
    const result = page.getByTestId('choice-result');
    await result.waitFor();
    const text = await result.innerText();
    // The letters follow the label directly, joined by commas, as in A,B. For a wrong answer the
    // right letters and the given ones must both be shown.
    const expected = PAPER_TEXTS.rightAnswer + rightLetters(paper, number).join(',');
    assert.ok(text.includes(expected), `question ${number}: ${text}`);
    assert.ok(
      text.includes(PAPER_TEXTS.yourAnswer + given.join(',')),
      `question ${number}: ${text}`,
    );
  }
  await checkA11y?.('the exam screen with a result');
  // On the last question the button submits instead of moving on. The confirmation it raises is
  // left open for the caller to answer.
  const last = number === paper.questions.length;
  await commitButton(page, last ? PAPER_TEXTS.submit : PAPER_TEXTS.next).click();
  if (!last) await questionOnView(page, number + 1).waitFor();
}

/** Confirms the submission of a wholly answered paper and waits for the screen to close. */
async function submitAll(page: Page, checkA11y: (label: string) => Promise<void>) {
  // The dialog is awaited here as well, so that the accessibility check sees it before
  // `confirmSubmission` answers it.
  await page.getByRole('alertdialog').filter({ hasText: ALL_ANSWERED }).waitFor();
  await checkA11y('the submission confirmation');
  await confirmSubmission(page, ALL_ANSWERED);
  // A failed commit leaves the exam open, so the screen's going shows that the client took the
  // paper as submitted.
  await page.getByTestId('exam-screen').waitFor({ state: 'detached', timeout: 15_000 });
  await homeLoaded(page);
}

/** The one commit recorded, checked against the paper the client was given. */
function theCommit(sandbox: Sandbox, paperId: number, reply: PaperReply | undefined): CommitRecord {
  assert.ok(reply, 'the paper was fetched');
  // The sandbox keeps the commits of earlier journeys of this file too.
  const commits = paperCommits(sandbox.state).filter(
    (c) => c.user_paper_id === reply.user_paper_id,
  );
  // The user paper id tells this sitting from others of the same paper. Exactly one record also
  // rules out a paper committed twice.
  assert.equal(commits.length, 1, 'one commit recorded');
  const [commit] = commits;
  assert.deepEqual(
    [commit.project_id, commit.paper_id, commit.user_paper_id],
    [PAPER_PROJECT_ID, paperId, reply.user_paper_id],
  );
  return commit;
}

/** The commit's answer as the service expects it for these answers of the paper's items. */
const expectedAnswer = (reply: PaperReply, given: readonly Given[]) =>
  Object.fromEntries(
    reply.user_paper_items.map((item, i) => [String(item.id), { sel: given[i], duration: 0 }]),
  );

/** Ids of the choice items answered rightly. */
const rightItems = (reply: PaperReply, paper: SeedPaper, given: readonly Given[]) =>
  reply.user_paper_items
    .filter((_, i) => {
      // Written answers are strings and never count as right here. Letters are compared in order,
      // so A,B equals only A,B and not B,A.
      const answer = given[i];
      return Array.isArray(answer) && answer.join() === rightLetters(paper, i + 1).join();
    })
    .map((item) => item.id);

/** Keys of this paper's progress and submission that are still stored. */
const storedPaperKeys = (page: Page, paperId: number) =>
  page.evaluate(
    (ids) =>
      Object.keys(localStorage).filter(
        (key) =>
          key.startsWith(`PaperCacheKey${ids}$`) ||
          key.startsWith(`$$paper_${ids.replace('$', '_')}_`),
      ),
    `${PAPER_PROJECT_ID}$${paperId}`,
  );

journey(
  'exam: a paper from the home tab shows each result on the way and its commit is recorded',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const fetches = await openPaper(page, sandbox, DIRECT_ENTRY_TITLES.handHygiene, checkA11y);
    const given = rightAnswers(HAND_HYGIENE);
    given[0] = wrongLetter(HAND_HYGIENE, 1);

    for (let number = 1; number <= given.length; number++) {
      // Question 1 shows a wrong answer, question 2 a right one, and the last carries the submit
      // button; the questions between would only repeat these states.
      const check = number <= 2 || number === given.length ? checkA11y : undefined;
      await answerWithResult(page, HAND_HYGIENE, number, given[number - 1], check);
    }
    await submitAll(page, checkA11y);

    const reply = fetches[0];
    const commit = theCommit(sandbox, 4101, reply);
    assert.deepEqual(commit.answer, expectedAnswer(reply, given));
    assert.deepEqual(commit.right, rightItems(reply, HAND_HYGIENE, given));
    // The first choice was answered wrongly on purpose and the written answer is not counted,
    // which leaves six.
    assert.equal(commit.right.length, 6, 'all but the first choice question were right');
    assert.deepEqual(await storedPaperKeys(page, 4101), [], 'nothing of the paper is kept');
  },
);

journey(
  'exam: a paper left half-way resumes after a reload on the last committed question',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const fetches = await openPaper(page, sandbox, DIRECT_ENTRY_TITLES.handHygiene, checkA11y);
    const given = rightAnswers(HAND_HYGIENE);
    given[1] = wrongLetter(HAND_HYGIENE, 2);
    for (let number = 1; number <= 3; number++) {
      await answerQuestion(page, number, given[number - 1]);
      await page.getByTestId('choice-result').waitFor();
      // Question 3 is answered but not left, so the reload happens while its result is still on
      // screen.
      if (number < 3) {
        await commitButton(page, PAPER_TEXTS.next).click();
        await questionOnView(page, number + 1).waitFor();
      }
    }
    const first = fetches[0];
    assert.ok(first, 'the paper was fetched');
    // Spells out the client's storage key for this sitting. It holds the user paper id, so
    // progress is found again only if the service hands out the same one.
    const progressKey = `PaperCacheKey${PAPER_PROJECT_ID}$4101$${first.user_paper_id}$PaperState`;
    const stored = await page.evaluate((key) => localStorage.getItem(key), progressKey);
    const progress = JSON.parse(stored ?? '{}') as { index?: number; answers?: unknown[] };
    // The stored index starts at 0, so 2 means question 3. Questions not yet answered are stored
    // as null and filtered out of the count below.
    assert.equal(progress.index, 2, stored ?? 'no progress stored');
    assert.equal(progress.answers?.filter((answer) => answer !== null).length, 3, stored ?? '');

    await page.reload();
    await homeLoaded(page);
    await openTopEntry(page, DIRECT_ENTRY_TITLES.handHygiene);
    const third = HAND_HYGIENE.questions[2].qa_item.name;
    await questionOnView(page, 3).filter({ hasText: third }).waitFor();
    const result = await page.getByTestId('choice-result').innerText();
    // The answer has to come back along with the place: A,B is what `given[2]` put in before the
    // reload.
    assert.ok(result.includes(PAPER_TEXTS.yourAnswer + 'A,B'), result);
    await checkA11y('the exam screen after the reload');
    assert.equal(fetches[1]?.user_paper_id, first.user_paper_id, 'the same user paper');

    // Question 3 already has its answer and result, so it is only left, not answered again; the
    // loop goes on from question 4.
    await commitButton(page, PAPER_TEXTS.next).click();
    await questionOnView(page, 4).waitFor();
    for (let number = 4; number <= given.length; number++) {
      await answerWithResult(page, HAND_HYGIENE, number, given[number - 1]);
    }
    await submitAll(page, checkA11y);

    // The first three answers were given before the reload and the rest after it; the single
    // commit must hold them all.
    const commit = theCommit(sandbox, 4101, first);
    assert.deepEqual(commit.answer, expectedAnswer(first, given));
    assert.deepEqual(commit.right, rightItems(first, HAND_HYGIENE, given));
  },
);

journey(
  'exam: recursive mode repeats exactly the two wrong answers and commits the first pass',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const fetches = await openPaper(page, sandbox, DIRECT_ENTRY_TITLES.sharpsReview, checkA11y);
    const firstPass = rightAnswers(SHARPS);
    firstPass[0] = wrongLetter(SHARPS, 1);
    firstPass[2] = wrongLetter(SHARPS, 3);
    for (let number = 1; number <= firstPass.length; number++) {
      // Nothing more is pressed between one answer and the next question, since this paper does
      // not stop at a result.
      await answerQuestion(page, number, firstPass[number - 1]);
      // After the last question the numbering starts again at 1, so the second pass is awaited
      // separately, by the question's text.
      if (number < firstPass.length) await questionOnView(page, number + 1).waitFor();
    }

    // The second pass holds the two wrongly answered questions, in their order.
    const stem = (number: number) => SHARPS.questions[number - 1].qa_item.name;
    await questionOnView(page, 1)
      .filter({ hasText: stem(1) })
      .waitFor();
    await checkA11y('the repeated question');
    await answerQuestion(page, 1, rightLetters(SHARPS, 1));
    // The paper's question 3 appears as number 2 of the second pass, so it is looked up by one
    // number and answered with the letters of the other.
    await questionOnView(page, 2)
      .filter({ hasText: stem(3) })
      .waitFor();
    await answerQuestion(page, 2, rightLetters(SHARPS, 3));
    await submitAll(page, checkA11y);

    const reply = fetches[0];
    const commit = theCommit(sandbox, 4104, reply);
    assert.equal(fetches.length, 1, 'the second pass is not fetched again');
    // The corrections made in the second pass must not reach the commit: its answers and right
    // items are those of the first pass, wrong ones included.
    assert.deepEqual(commit.answer, expectedAnswer(reply, firstPass));
    assert.deepEqual(commit.right, rightItems(reply, SHARPS, firstPass));
    assert.equal(commit.right.length, 3);
  },
);

journey(
  'exam: a commit whose reply is lost closes as submitted when its retry is refused as such',
  stack,
  async ({ page, sandbox, checkA11y }) => {
    const fetches = await openPaper(page, sandbox, DIRECT_ENTRY_TITLES.handHygiene, checkA11y);
    const given = rightAnswers(HAND_HYGIENE);
    for (let number = 1; number <= given.length; number++) {
      await answerWithResult(page, HAND_HYGIENE, number, given[number - 1]);
    }
    // The service takes the first commit; its reply never reaches the client.
    await page.route(
      '**/ktal/paper/commit',
      async (route) => {
        // The request has to run to its end before the connection is dropped, or the sandbox would
        // have no commit on record. The route applies once, so the retry gets through.
        await route.fetch();
        await route.abort('connectionreset');
      },
      { times: 1 },
    );
    // `submitAll` would not do here, as it expects the exam to close, while after this failure it
    // stays open.
    await confirmSubmission(page, ALL_ANSWERED);
    await answerAlert(page, FAILURE_TEXTS.commitFailed, FAILURE_TEXTS.examOk);

    // The sandbox already holds the commit and refuses the second one. The client has to take that
    // refusal as success: it says 试卷已提交 and closes the exam.
    await commitButton(page, PAPER_TEXTS.submit).click();
    await confirmSubmission(page, ALL_ANSWERED);
    await page.getByTestId('toast-layer').getByText('试卷已提交').waitFor();
    await page.getByTestId('exam-screen').waitFor({ state: 'detached', timeout: 15_000 });
    await homeLoaded(page);

    // Still one commit after two attempts, and it holds the answers of the first.
    const commit = theCommit(sandbox, 4101, fetches[0]);
    assert.deepEqual(commit.answer, expectedAnswer(fetches[0]!, given));
    // Closing through the refused retry must clear the stored progress and submission just as an
    // ordinary commit does.
    assert.deepEqual(await storedPaperKeys(page, 4101), [], 'nothing of the paper is kept');
  },
);
