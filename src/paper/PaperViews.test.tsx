/*
 * Checks the parts of a rendered paper one by one: choosing options, typing a written answer,
 * moving with the accessor bar and reporting an error through the dialog. Each case calls show
 * first, which creates the services, renders the paper over a flow and opens it; the helpers below
 * then press by testID and read the screen or the recorded toasts, calls and loading indicator.
 * Timers are fake, so each press is followed by settle.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { pressWithKeyboardUp, showKeyboard } from '../../test/keyboard';
import { settle } from '../../test/timers';
import type { HttpReply } from '../platform/http/types';
import { Paper } from './Paper';
import { createPaperFlow } from './paper-flow';
import { choice, multi, paperDeps, written } from './paper.fixtures.testing';
import { paperSettings, type PaperSettings } from './paper-state';
import type { Question } from './question';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Assigned by show, so lastToast and the cases can read it only after show has run.
 */
let env: ReturnType<typeof testServices>;

async function show(
  questions: Question[],
  settings: Partial<PaperSettings> = {},
  feedback: HttpReply | 'network' = reply(),
) {
  // The feedback answer is the only one configured, because reporting is the one thing in these
  // cases that calls the service.
  env = testServices({ 'ktal/paper/feedback': () => feedback });
  const flow = createPaperFlow(
    { questions, cacheKey: 'K', settings: paperSettings(settings), onSubmit: jest.fn() },
    paperDeps(env),
  );
  renderScreen(() => <Paper flow={flow} />, { services: env });
  void flow.open();
  await settle();
  return env.disk;
}
const lastToast = () => env.toasts.at(-1);

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
/**
 * Looks up four options and throws if one is missing, so it suits questions with four options
 * only.
 */
const checked = () =>
  ['A', 'B', 'C', 'D'].filter(
    (l) => screen.getByTestId(`option-${l}`).props.accessibilityState.checked,
  );
const commitButton = () => screen.getByTestId('paper-commit');

describe('choice views', () => {
  it('keeps exactly one option of a single-choice question, enabling the commit on the first tap', async () => {
    await show([choice(1, [0])]);
    expect(commitButton()).toBeDisabled();
    await press('option-B');
    await press('option-D');
    expect(checked()).toEqual(['D']);
    // A second tap on the chosen option must not clear it, unlike in a multiple-choice question.
    await press('option-D');
    expect(checked()).toEqual(['D']);
    expect(commitButton()).toBeEnabled();
  });

  it('flips options of a multiple-choice question; none chosen disables the commit again', async () => {
    await show([multi(1, [0])]);
    // A is flipped on and off again while C is flipped once, which leaves C alone.
    for (const l of ['A', 'C', 'A']) await press(`option-${l}`);
    expect(checked()).toEqual(['C']);
    await press('option-C');
    expect(checked()).toEqual([]);
    expect(commitButton()).toBeDisabled();
  });

  it('enables the commit without a choice in timelimit mode', async () => {
    await show([multi(1, [0])], { accessMode: 'timelimit' });
    // This mode enables the button before the question kind is asked whether anything is chosen.
    expect(commitButton()).toBeEnabled();
    expect(commitButton()).toHaveTextContent('确 定');
  });

  // A topicId turns a choice question into a 题干题, but a written one keeps its own label because
  // its type is tested first.
  it.each([
    [choice(1, [0], 4, { topicId: 5 }), '题干题'],
    [multi(1, [0]), '多选题'],
    [written(1, { topicId: 5 }), '简答题'],
  ])('labels the stem', async (question, label) => {
    await show([question]);
    expect(screen.getByTestId('question-stem')).toHaveTextContent(new RegExp(`^1\\.${label}`));
  });

  it('numbers the tenth question 10.', async () => {
    const questions = Array.from({ length: 10 }, (_, k) => choice(k + 1, [0]));
    await show(questions);
    // Nine steps forward take the index from 0 to 9, and the stem shows the index plus one.
    for (let k = 0; k < 9; k++) await press('accessor-next');
    expect(screen.getByTestId('question-stem')).toHaveTextContent(/^10\.单选题/);
  });
});

describe('written view', () => {
  it('shows the committed text again and drops text typed but not committed', async () => {
    const disk = await show([written(1), choice(2, [0])]);
    fireEvent.changeText(screen.getByTestId('written-answer'), '先洗手');
    await press('paper-commit');
    expect(screen.getByTestId('question-stem')).toHaveTextContent(/^2\./);
    await press('accessor-prev');
    // The input is uncontrolled, so the text it starts with is found in defaultValue, not in
    // value.
    expect(screen.getByTestId('written-answer').props.defaultValue).toBe('先洗手');
    fireEvent.changeText(screen.getByTestId('written-answer'), '别的');
    // Leaving the question remounts its view, and the new one starts from the committed answer, so
    // 别的 is gone.
    await press('accessor-next');
    await press('accessor-prev');
    expect(screen.getByTestId('written-answer').props.defaultValue).toBe('先洗手');
    expect(JSON.parse(disk.data.get('K$PaperState')!).answers[0]).toEqual(['先洗手']);
  });

  it('commits on the first tap of the button while the keyboard is up', async () => {
    const disk = await show([written(1), choice(2, [0])]);
    fireEvent.changeText(screen.getByTestId('written-answer'), '先洗手');
    showKeyboard(500);
    // A ScrollView by default spends the first tap outside a focused input on closing the
    // keyboard; the press has to reach the button all the same.
    pressWithKeyboardUp(commitButton());
    await settle();
    expect(screen.getByTestId('question-stem')).toHaveTextContent(/^2\./);
    expect(JSON.parse(disk.data.get('K$PaperState')!).answers[0]).toEqual(['先洗手']);
  });
});

describe('accessor bar', () => {
  it('disables going back on the first question and forward on the last', async () => {
    await show([choice(1, [0]), choice(2, [0])]);
    expect(screen.getByTestId('accessor-prev')).toBeDisabled();
    expect(screen.getByTestId('accessor-next')).toBeEnabled();
    await press('accessor-next');
    expect(screen.getByTestId('accessor-prev')).toBeEnabled();
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
  });

  it('in serial mode opens the way forward only once the question is committed', async () => {
    await show([choice(1, [0]), choice(2, [0]), choice(3, [0])], { accessMode: 'serial' });
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
    await press('option-B');
    // Choosing an option is not enough, as the answer is still only in the view.
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
    await press('paper-commit');
    expect(screen.getByTestId('question-stem')).toHaveTextContent(/^2\./);
    expect(screen.getByTestId('accessor-prev')).toBeEnabled();
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
    await press('accessor-prev');
    // Question 1 is committed by now, so the way to question 2 is open from it, while question 2
    // itself still blocks the way to question 3.
    expect(screen.getByTestId('accessor-next')).toBeEnabled();
  });
});

describe('error report', () => {
  // Goes through the whole dialog: opens it from the bar, types the text and confirms with 确定.
  const report = async (text: string) => {
    await press('accessor-report');
    fireEvent.changeText(screen.getByTestId('edit-dialog-input'), text);
    fireEvent.press(screen.getByText('确定'));
    await settle();
  };
  // The third question has no original id, which the case below needs to show a left-out
  // parameter.
  const questions = () => [
    choice(1, [0]),
    choice(2, [0]),
    choice(3, [0], 4, { qaItemOriginalId: undefined }),
  ];

  it('refuses four characters and sends five, about the question on view', async () => {
    await show(questions());
    // Four characters fall one short of the minimum of five, so no call may be made.
    await report('选项错误');
    expect(lastToast()).toBe('文字太少');
    expect(env.calls()).toEqual([]);
    // Two steps forward put the third question on view, and the report must carry its id, 1003.
    await press('accessor-next');
    await press('accessor-next');
    await report('选项有错误');
    expect(env.calls()).toEqual([
      {
        method: 'ktal/paper/feedback',
        version: '1.0',
        // The question has no original, and an absent member is not sent.
        params: { qa_id: 1003, memo: '选项有错误' },
      },
    ]);
    expect(lastToast()).toBe('谢谢您的反馈');
    // One pair only: the refused short text did not raise the loading indicator.
    expect(env.loading).toEqual(['show', 'dismiss']);
  });

  // The toast shows the failure as JSON. A refusal carries msg and code, while a transport failure
  // has no such members and prints as {}.
  it.each<[string, HttpReply | 'network', string]>([
    ['a refusal', refusal('题目不存在', 1006), '反馈失败: {"msg":"题目不存在","code":1006}'],
    ['a transport failure', 'network', '反馈失败: {}'],
  ])('tells %s by its data members', async (_name, failure, text) => {
    await show(questions(), {}, failure);
    await report('第二个选项有误');
    expect(lastToast()).toBe(text);
    // The indicator must come down after a failure too, or it would stay over the screen.
    expect(env.loadingShown()).toBe(false);
  });

  it('sends nothing when closed by the backdrop, and opens empty the next time', async () => {
    await show(questions());
    await press('accessor-report');
    expect(
      screen.getByText('请您指出本题中的错误之处，以便相关人员进行校对后发通知给你。'),
    ).toBeOnTheScreen();
    // Six characters are long enough to send, so the empty call list proves that closing discards
    // the text rather than that the text was too short.
    fireEvent.changeText(screen.getByTestId('edit-dialog-input'), '写了一半的话');
    await press('edit-dialog-backdrop');
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    await press('accessor-report');
    expect(screen.getByTestId('edit-dialog-input').props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(env.calls()).toEqual([]);
  });

  it('closes on the device back button, which it gives up once closed', async () => {
    await show(questions());
    await press('accessor-report');
    fireEvent.changeText(screen.getByTestId('edit-dialog-input'), '写了一半的话');
    expect(env.pressBack()).toBe(true);
    await settle();
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    // True means the press was handled. False afterwards shows that the closed dialog no longer
    // takes presses meant for the screen.
    expect(env.pressBack()).toBe(false);
    expect(env.calls()).toEqual([]);
  });
});
