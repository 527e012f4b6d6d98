/*
 * Runs the three screens of the old mistake tree (first level, inner level, leaf) against canned
 * service replies and checks what a user would see. A test renders a screen, moves the fake clock
 * past the delayed start of its load, then reads the recorded calls, the toasts, the texts and the
 * routes opened. Order matters: nothing of the reply is on screen until the clock has moved, and
 * two tests use that to look at the title beforehand. Both levels call the same service method,
 * told apart by their params; the leaf calls another.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { ExaminationItemList } from './ExaminationItemList';
import { MistakeHistory } from './MistakeHistory';
import { MistakeHistorySubtype } from './MistakeHistorySubtype';
import { MISTAKE_PICTURES } from './pictures';

// Fake timers go in before a screen is rendered, so its delayed load waits until the test moves
// the clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ICON = 'https://svc.example/images/icon-train.png';
/**
 * One group has an icon and the other an empty one, so that both outcomes of nodePicture are met
 * in a single render.
 */
const GROUPS = [
  { id: 1, type: 'dept', subject: '院感科室培训', icon: ICON },
  { id: 2, type: 'month', subject: '月度考核', icon: '' },
];

type Answers = Parameters<typeof testServices>[0];

/**
 * Renders a screen and returns once its load has been answered. Tests that need to see the state
 * before the answer call renderScreen themselves and move the clock in their own steps.
 */
async function open(
  Screen: Parameters<typeof renderScreen>[0],
  route: string,
  answers: Answers,
  params?: object,
) {
  const view = renderScreen(Screen, {
    route,
    params,
    routes: ['MistakeHistorySubtype', 'ExaminationItemList'],
    services: testServices(answers),
  });
  await advance(392);
  return view;
}

describe('the first level', () => {
  it('asks after the delay and shows each group with its picture, the training picture for none', async () => {
    const view = await open(MistakeHistory, 'MistakeHistory', {
      'ktal/train_wrong_collection': reply({ list: GROUPS }),
    });
    // The first level sends no id or type; an inner level is the same method with both filled in.
    expect(view.calls()).toEqual([
      { method: 'ktal/train_wrong_collection', version: '2.1', params: {} },
    ]);
    expect(screen.getByText('旧版错题集')).toBeTruthy();
    const pictures = screen.getAllByTestId('mistake-group-picture');
    // For the second group, icon '' makes nodePicture return null, and the screen falls back to
    // the training picture.
    expect(pictures.map((p) => p.props.source)).toEqual([{ uri: ICON }, MISTAKE_PICTURES.training]);
    fireEvent.press(screen.getByText('月度考核'));
    await advance(0);
    // The pressed group travels whole, icon included. It has no list_type, yet it opens an inner
    // level, because the first level does not consult nextRoute.
    expect(view.opened()).toEqual([
      { name: 'MistakeHistorySubtype', params: { options: GROUPS[1] } },
    ]);
  });

  // Each row gives the answer, the toasts expected and the routes expected. Under the text rule
  // the code is appended to the message, while 1001 opens the sign-in screen without a toast.
  it.each([
    ['a refusal in its text form', refusal('数据异常', 1006), ['数据异常 [1006]'], []],
    ['1001 by sign-in alone', refusal('请先登录', 1001), [], ['SignInScreen']],
  ])('answers %s', async (_, answer, toasts, routes) => {
    const view = await open(MistakeHistory, 'MistakeHistory', {
      'ktal/train_wrong_collection': answer,
    });
    expect(view.toasts).toEqual(toasts);
    expect(view.opened().map((r) => r.name)).toEqual(routes);
    // The loading indicator has to go away after a failure too, not just after a good reply.
    expect(view.loadingShown()).toBe(false);
  });
});

describe('an inner level', () => {
  // Only the first node has list_type 'list' and so opens a further level; the other thirteen,
  // with 'paper', open a leaf.
  const nodes = Array.from({ length: 14 }, (_, i) => ({
    id: 100 + i,
    type: 'unit',
    subject: `第${i + 1}单元`,
    list_type: i === 0 ? 'list' : 'paper',
  }));

  it('asks for the chosen node, takes the service title and numbers the rows', async () => {
    const view = renderScreen(MistakeHistorySubtype, {
      route: 'MistakeHistorySubtype',
      params: { options: GROUPS[0] },
      routes: ['ExaminationItemList'],
      services: testServices({
        'ktal/train_wrong_collection': reply({ title: '院感科室培训', list: nodes }),
      }),
    });
    // Before the clock moves there is no reply, so the title is still the fallback.
    expect(screen.getByText('错题集')).toBeTruthy();
    await advance(392);
    expect(view.calls()).toEqual([
      { method: 'ktal/train_wrong_collection', version: '2.1', params: { id: 1, type: 'dept' } },
    ]);
    expect(screen.getByText('院感科室培训')).toBeTruthy();
    // The list draws its first rows at once; the numerals of later rows are in tree.test.ts.
    expect(screen.getByTestId('mistake-level-0')).toHaveTextContent('Ⅰ第1单元');
    // Index 9 picks the tenth numeral, beside the subject built from i + 1 = 10.
    expect(screen.getByTestId('mistake-level-9')).toHaveTextContent('Ⅹ第10单元');

    fireEvent.press(screen.getByTestId('mistake-level-1'));
    await advance(0);
    expect(view.opened()).toEqual([{ name: 'ExaminationItemList', params: { options: nodes[1] } }]);
    // Going back takes the leaf off again, so the expectation after the second press lists that
    // push alone.
    await view.back();
    fireEvent.press(screen.getByTestId('mistake-level-0'));
    await advance(0);
    expect(view.opened()).toEqual([
      { name: 'MistakeHistorySubtype', params: { options: nodes[0] } },
    ]);
  });

  // A reply without a title reads as '', which is not null, so `??` keeps it and the fallback
  // title disappears once the reply is in.
  it('takes the empty title when the reply has none', async () => {
    await open(
      MistakeHistorySubtype,
      'MistakeHistorySubtype',
      { 'ktal/train_wrong_collection': reply({ list: nodes.slice(0, 1) }) },
      { options: GROUPS[0] },
    );
    expect(screen.queryByText('错题集')).toBeNull();
    expect(screen.getByText('第1单元')).toBeTruthy();
  });
});

describe('a leaf', () => {
  const LEAF = { id: 105, type: 'paper', subject: '手卫生季度考核' };

  it('is titled by the node, then by the reply, and shows the rows', async () => {
    const view = renderScreen(ExaminationItemList, {
      route: 'ExaminationItemList',
      params: { options: LEAF },
      services: testServices({
        'ktal/train_wrong_detail': reply({
          title: '2024年第四季度手卫生考核',
          list: [
            {
              subject: '手卫生理论',
              question: [
                {
                  type: 1,
                  title: '卫生手消毒揉搓时间不少于',
                  items: [
                    { key: 'A', title: '15秒', selected: true },
                    { key: 'B', title: '5秒', selected: false },
                  ],
                  explain: '',
                },
              ],
            },
          ],
        }),
      }),
    });
    // Moving the clock by nothing lets the screen settle while its load is still waiting, which is
    // when the node's subject serves as title.
    await advance(0);
    expect(view.navigation.getCurrentOptions()).toMatchObject({ title: '手卫生季度考核' });
    await advance(392);
    expect(view.calls()).toEqual([
      { method: 'ktal/train_wrong_detail', version: '2.0', params: { id: 105, type: 'paper' } },
    ]);
    expect(view.navigation.getCurrentOptions()).toMatchObject({
      title: '2024年第四季度手卫生考核',
    });
    expect(screen.getByText('(1) 卫生手消毒揉搓时间不少于')).toBeTruthy();
    // Of the two options just A is selected, so exactly one letter carries the test id of the
    // filled form.
    expect(screen.getAllByTestId('option-key-selected')).toHaveLength(1);
    expect(screen.getByText('「试题详解」')).toBeTruthy();
    // The empty explain is replaced by the placeholder text under the explanation mark.
    expect(screen.getByText('暂无')).toBeTruthy();
  });

  // A leaf shows the bare message, where the two levels add the code in brackets.
  it.each([
    ['a refusal by its message', refusal('试卷不存在', 1006), ['试卷不存在'], []],
    ['1001 by sign-in alone', refusal('请先登录', 1001), [], ['SignInScreen']],
  ])('answers %s', async (_, answer, toasts, routes) => {
    const view = await open(
      ExaminationItemList,
      'ExaminationItemList',
      { 'ktal/train_wrong_detail': answer },
      { options: LEAF },
    );
    expect(view.toasts).toEqual(toasts);
    expect(view.opened().map((r) => r.name)).toEqual(routes);
    // A failed load must not look like a leaf that has no records.
    expect(screen.queryByText('暂无相关记录')).toBeNull();
  });

  it('shows only 暂无相关记录 for a reply without papers', async () => {
    await open(
      ExaminationItemList,
      'ExaminationItemList',
      { 'ktal/train_wrong_detail': reply({ title: '空', list: [] }) },
      { options: LEAF },
    );
    expect(screen.getByText('暂无相关记录')).toBeTruthy();
  });
});
