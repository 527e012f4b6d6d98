import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { settle } from '../../test/timers';
import { ApiError, TransportError } from '../net/errors';
import { ApiRequest } from '../net/service';
import { toast } from '../platform/toast';
import { memoryStore } from './memory-store.testing';
import { Paper, type PaperProps } from './Paper';
import { choice, multi, written } from './paper.fixtures.testing';
import type { Question } from './question';

jest.mock('../net/service', () => ({ ApiRequest: jest.fn() }));
jest.mock('../platform/toast', () => ({ toast: { show: jest.fn(), loading: jest.fn() } }));

const post = jest.fn();
const requests: { method: string; version: string; params: unknown }[] = [];
beforeEach(() => {
  requests.length = 0;
  post.mockReset().mockResolvedValue({ data: { status: 'success' } });
  // The fake request offers only `post`.
  jest.mocked(ApiRequest).mockImplementation(((method: string, version: string) => ({
    post: (params: unknown) => {
      requests.push({ method, version, params });
      return post(params);
    },
  })) as never);
  jest.mocked(toast.show).mockClear();
});

async function show(questions: Question[], props: Partial<PaperProps> = {}) {
  const disk = memoryStore();
  render(
    <Paper questions={questions} cacheKey="K" onSubmit={jest.fn()} store={disk.store} {...props} />,
  );
  await settle();
  return disk;
}

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
};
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
    await press('option-D');
    expect(checked()).toEqual(['D']);
    expect(commitButton()).toBeEnabled();
  });

  it('flips options of a multiple-choice question; none chosen disables the commit again', async () => {
    await show([multi(1, [0])]);
    for (const l of ['A', 'C', 'A']) await press(`option-${l}`);
    expect(checked()).toEqual(['C']);
    await press('option-C');
    expect(checked()).toEqual([]);
    expect(commitButton()).toBeDisabled();
  });

  it('enables the commit without a choice in timelimit mode', async () => {
    await show([multi(1, [0])], { accessMode: 'timelimit' });
    expect(commitButton()).toBeEnabled();
    expect(commitButton()).toHaveTextContent('确 定');
  });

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
    expect(screen.getByTestId('written-answer').props.defaultValue).toBe('先洗手');
    fireEvent.changeText(screen.getByTestId('written-answer'), '别的');
    await press('accessor-next');
    await press('accessor-prev');
    expect(screen.getByTestId('written-answer').props.defaultValue).toBe('先洗手');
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
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
    await press('paper-commit');
    expect(screen.getByTestId('question-stem')).toHaveTextContent(/^2\./);
    expect(screen.getByTestId('accessor-prev')).toBeEnabled();
    expect(screen.getByTestId('accessor-next')).toBeDisabled();
    await press('accessor-prev');
    expect(screen.getByTestId('accessor-next')).toBeEnabled();
  });
});

describe('error report', () => {
  const report = async (text: string) => {
    await press('accessor-report');
    fireEvent.changeText(screen.getByTestId('edit-dialog-input'), text);
    fireEvent.press(screen.getByText('确定'));
    await settle();
  };
  const questions = () => [
    choice(1, [0]),
    choice(2, [0]),
    choice(3, [0], 4, { qaItemOriginalId: undefined }),
  ];

  it('refuses four characters and sends five, about the question on view', async () => {
    await show(questions());
    await report('选项错误');
    expect(toast.show).toHaveBeenLastCalledWith('文字太少');
    expect(requests).toEqual([]);
    await press('accessor-next');
    await press('accessor-next');
    await report('选项有错误');
    expect(requests).toEqual([
      {
        method: 'ktal/paper/feedback',
        version: '1.0',
        params: { qa_id: 1003, qa_source_id: undefined, memo: '选项有错误' },
      },
    ]);
    expect(toast.show).toHaveBeenLastCalledWith('谢谢您的反馈');
    expect(screen.queryByTestId('loading-indicator')).toBeNull();
  });

  it.each([
    [new ApiError('题目不存在', 1006), '反馈失败: {"msg":"题目不存在","code":1006}'],
    [new TransportError('网络连接错误 [-10001]'), '反馈失败: {}'],
  ])('tells a failure by its data members', async (error, text) => {
    post.mockRejectedValue(error);
    await show(questions());
    await report('第二个选项有误');
    expect(toast.show).toHaveBeenLastCalledWith(text);
  });

  it('sends nothing when closed by the backdrop, and opens empty the next time', async () => {
    await show(questions());
    await press('accessor-report');
    expect(
      screen.getByText('请您指出本题中的错误之处，以便相关人员进行校对后发通知给你。'),
    ).toBeOnTheScreen();
    fireEvent.changeText(screen.getByTestId('edit-dialog-input'), '写了一半的话');
    await press('edit-dialog-backdrop');
    expect(screen.queryByTestId('edit-dialog')).toBeNull();
    await press('accessor-report');
    expect(screen.getByTestId('edit-dialog-input').props.value).toBe('');
    fireEvent.press(screen.getByText('取消'));
    await settle();
    expect(requests).toEqual([]);
  });
});
