/*
 * Renders the subject items screen against a fake service and checks its request, cards, toasts
 * and navigation. Each test passes its answer to `open`, which renders the screen and lets the
 * first reply settle; the outcome is then read from the screen and from the returned view. Fake
 * timers run throughout, so timed work proceeds only when a test advances them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { SubItemScreen } from './SubItemScreen';

/**
 * Derived from the harness's own parameter, so the helper accepts just what `testServices` accepts
 * for one method.
 */
type Answer = NonNullable<Parameters<typeof testServices>[0]>[string];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The items differ on purpose: the first has a badge, the second has options of its own, and the
 * third has no scene to open.
 */
const ITEMS = [
  {
    id: 111,
    title: '手术部位感染预防',
    sub_title1: '外科系统',
    sub_title2: '2025-05-01 起',
    badge: 1,
    scene: 'Subject',
  },
  {
    id: 112,
    title: '血液透析感染控制',
    sub_title1: '透析中心',
    badge: 0,
    scene: 'Subject',
    options: { type: 3 },
  },
  { id: 113, title: '感控督导员培训', sub_title1: '筹备中' },
];

/**
 * The `type` of 1 differs from the 3 in the second item's options, which shows which of the two
 * wins when that item is opened.
 */
const ROUTE = { title: '专项培训', mainid: 201, app_place: '', type: 1, is_need_filter: 1 };

async function open(answer: Answer, params: object = ROUTE, below: string[] = []) {
  const env = testServices({ 'ktal/pro/subjects': answer });
  const view = renderScreen(SubItemScreen, {
    route: 'SubItem',
    params,
    routes: ['Subject'],
    below,
    services: env,
  });
  // Lets the reply and the render it causes finish before the test looks at the screen.
  await advance(0);
  return view;
}

describe('the subject items', () => {
  it('shows three skeleton cards until the reply', async () => {
    // A promise that never settles holds the screen in its loading state.
    await open(() => new Promise(() => undefined));
    expect(
      screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toHaveLength(3);
  });

  it('sends only the members with a value, and shows the service’s dots', async () => {
    const view = await open(reply({ subjects: ITEMS }));
    expect(view.calls()).toEqual([
      {
        method: 'ktal/pro/subjects',
        version: '1.0',
        params: { mainid: 201, type: 1, is_need_filter: 1 },
      },
    ]);
    expect(screen.getAllByTestId('subject-card')).toHaveLength(3);
    // The card's texts are joined without a separator, hence the run-together string.
    expect(screen.getByTestId('sub-item-111')).toHaveTextContent(
      '手术部位感染预防外科系统2025-05-01 起',
    );
    // Only item 111 has badge 1; item 112 has 0 and item 113 has none.
    expect(screen.getAllByTestId('subject-card-badge')).toHaveLength(1);
    expect(view.toasts).toEqual([]);
  });

  it('opens a subject with this screen’s filters, its options winning, and marks it opened', async () => {
    const view = await open(reply({ subjects: ITEMS }));
    fireEvent.press(screen.getByText('血液透析感染控制'));
    await advance(0);
    // The disk holds text, so the boolean the screen writes is read back as 'true'.
    expect(view.disk.data.get('subject_badge_112')).toBe('true');
    expect(view.opened()).toEqual([
      {
        name: 'Subject',
        params: { title: '血液透析感染控制', id: 112, type: 3, is_need_filter: 1 },
      },
    ]);

    // Coming back must not load again: the call count stays at one.
    await view.back();
    expect(view.calls()).toHaveLength(1);
  });

  it('toasts for a card without a scene and opens nothing', async () => {
    const view = await open(reply({ subjects: ITEMS }));
    fireEvent.press(screen.getByText('感控督导员培训'));
    await advance(0);
    expect(view.toasts).toEqual(['尚未开发，敬请期待！']);
    expect(view.opened()).toEqual([]);
  });

  it('toasts "暂无内容" for an empty list and shows no card', async () => {
    const view = await open(reply({ subjects: [] }), { title: '专项培训' });
    // The title alone adds nothing to the request.
    expect(view.calls()[0].params).toEqual({});
    expect(view.toasts).toEqual(['暂无内容']);
    expect(screen.queryByTestId('subject-card')).toBeNull();
    // Hidden elements are included because a skeleton hidden from accessibility would otherwise
    // escape the query and let this check pass.
    expect(
      screen.queryByTestId('subject-card-placeholder', { includeHiddenElements: true }),
    ).toBeNull();
  });

  it('draws only the cards near the screen of a thousand', async () => {
    // The copies get ids 1 to 1000, so the first and last cards can be looked up by id.
    const many = Array.from({ length: 1000 }, (_, i) => ({ ...ITEMS[0], id: i + 1 }));
    await open(reply({ subjects: many }));
    expect(screen.getByTestId('sub-item-1')).toBeTruthy();
    expect(screen.queryByTestId('sub-item-1000')).toBeNull();
  });

  it('gives a second items screen, opened while the first one loads, its own subjects', async () => {
    // The screen below (opened without members) never hears back.
    const view = await open(
      ({ params }) =>
        params.mainid === undefined ? new Promise(() => undefined) : reply({ subjects: ITEMS }),
      ROUTE,
      ['SubItem'],
    );
    // The lower screen asks first, without a `mainid`; its pending request must not hold up the
    // second.
    expect(view.calls().map((call) => call.params.mainid)).toEqual([undefined, 201]);
    expect(screen.getAllByTestId('subject-card')).toHaveLength(3);
  });

  it.each([
    ['a refusal', refusal('服务繁忙', 1099), '服务繁忙 [1099]'],
    ['1001', refusal('请先登录', 1001), '请先登录 [1001]'],
  ])(
    'shows %s with its code, stays on the skeletons and opens no sign-in',
    async (_, answer, text) => {
      const view = await open(answer);
      expect(view.toasts).toEqual([text]);
      expect(view.opened()).toEqual([]);
      expect(
        screen.getAllByTestId('subject-card-placeholder', { includeHiddenElements: true }),
      ).toHaveLength(3);
    },
  );
});
