/*
 * Drives the column screen through the test harness, with service answers chosen per test and fake
 * timers moved by hand. Most checks compare the requests sent, the toasts shown and the routes
 * opened, so they catch a request too many as well as a missing one. The helpers open the screen
 * with its first articles loaded and press the sub-column button; the cases then follow the menu
 * through choosing, closing, failing and returning.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refusal, renderScreen, reply, testServices } from '../../test/harness';
import { advance } from '../../test/timers';
import { Topic } from './Topic';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The title tells which column the article was asked for: article 1 of column 0 reads 栏目文章1, and
 * of column 12 子栏目12文章1.
 */
const article = (id: number, catid = 0) => ({
  subject: `${catid === 0 ? '栏目' : `子栏目${catid}`}文章${id}`,
  create_at: '2025-06-01',
  attachment: `columns/${id}.png`,
  summary: '本文介绍病区环境物体表面清洁消毒的频次、方法与效果监测。',
  url: `https://svc.example/ktalpage/column-article?id=${id}`,
});

const ARTICLES = { method: 'ktal/column/articles', version: '2.0' };
const CATEGORIES = { method: 'ktal/column/article_categorys', version: '2.0', params: {} };
const SUB_COLUMNS = [
  { id: 11, name: '感控动态' },
  { id: 12, name: '护理园地' },
];

type Answers = NonNullable<Parameters<typeof testServices>[0]>;

/**
 * Articles are answered from the catid of the request itself, so the titles on the screen prove
 * which column was asked. The answer for the categories is left to each test.
 */
function services(categories: Answers[string]) {
  return testServices({
    'ktal/column/articles': ({ params }) =>
      reply({ list: [article(1, Number(params.catid)), article(2, Number(params.catid))] }),
    'ktal/column/article_categorys': categories,
  });
}

async function open(env: ReturnType<typeof testServices>) {
  const view = renderScreen(Topic, {
    route: 'Topic',
    params: { props: { id: 0, name: '医院栏目', unfollow: false, unread: 0 } },
    routes: ['CommonWebview'],
    services: env,
  });
  // The test renderer measures nothing, so the button's layout is reported by hand. The menu takes
  // its left 0 and width 390 from this event.
  fireEvent(screen.getByTestId('sub-column-button'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 44 } },
  });
  // The articles are loaded with a delayed start, so the clock has to move before there is a
  // request to look at.
  await advance(392);
  return view;
}

/**
 * The button opens or closes depending on the screen's state, so the same helper serves for both.
 */
const pressSubColumns = async () => {
  fireEvent.press(screen.getByTestId('sub-column-button'));
  await advance(0);
};

describe('the article column', () => {
  it('lists the first page of the whole column after the short delay', async () => {
    const env = services(reply({ list: SUB_COLUMNS }));
    await open(env);
    // The complete list of calls is compared, which also shows that the categories are not asked
    // before the button is pressed.
    expect(env.calls()).toEqual([{ ...ARTICLES, params: { catid: 0, per_page: 20, page: 1 } }]);
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByText('栏目详情')).toBeTruthy();
    expect(screen.getByText('栏目文章1')).toBeTruthy();
    expect(screen.getAllByText('阅读全文')).toHaveLength(2);
    expect(screen.getByText('≡ 子栏目')).toBeTruthy();
  });

  it('lists a chosen sub-column, asks for the categories once and nothing for the same choice', async () => {
    const env = services(reply({ list: SUB_COLUMNS }));
    await open(env);
    await pressSubColumns();
    expect(screen.getByTestId('sub-column-menu')).toHaveStyle({ left: 0, width: 390 });
    fireEvent.press(screen.getByText('护理园地'));
    await advance(0);
    expect(screen.queryByTestId('sub-column-menu')).toBeNull();
    expect(screen.getByText('子栏目12文章1')).toBeTruthy();

    // The second round sends nothing: the categories are kept from the first press, and 12 is
    // already the column listed. Two openings and two choices thus leave three calls, counting the
    // first page.
    await pressSubColumns();
    fireEvent.press(screen.getByText('护理园地'));
    await advance(0);
    expect(env.calls()).toEqual([
      { ...ARTICLES, params: { catid: 0, per_page: 20, page: 1 } },
      CATEGORIES,
      { ...ARTICLES, params: { catid: 12, per_page: 20, page: 1 } },
    ]);
  });

  it('keeps the articles it showed when a sub-column fails to load, and asks again when chosen again', async () => {
    const env = testServices({
      'ktal/column/articles': ({ params }) =>
        params.catid === 0 ? reply({ list: [article(1)] }) : refusal('栏目不存在', 1099),
      'ktal/column/article_categorys': reply({ list: SUB_COLUMNS }),
    });
    await open(env);
    await pressSubColumns();
    fireEvent.press(screen.getByText('感控动态'));
    await advance(0);
    expect(env.toasts).toEqual(['栏目不存在 [1099]']);
    expect(screen.getByText('栏目文章1')).toBeTruthy();
    expect(env.loadingShown()).toBe(false);

    // The failed load left column 0 as the one listed, so 11 still differs from it and goes out a
    // second time.
    await pressSubColumns();
    fireEvent.press(screen.getByText('感控动态'));
    await advance(0);
    const asked = env.calls().filter((c) => c.method === ARTICLES.method && c.params?.catid === 11);
    expect(asked).toHaveLength(2);
  });

  it('closes the menu on a second press of the button', async () => {
    await open(services(reply({ list: SUB_COLUMNS })));
    await pressSubColumns();
    await pressSubColumns();
    expect(screen.queryByTestId('sub-column-menu')).toBeNull();
    // The third press has to open again, which it does only if the second cleared the button's
    // flag along with the menu.
    await pressSubColumns();
    expect(screen.getByTestId('sub-column-menu')).toBeTruthy();
  });

  it('gives the device back button to the open menu, which it closes, and then to the screen', async () => {
    const env = services(reply({ list: SUB_COLUMNS }));
    await open(env);
    await pressSubColumns();
    let taken = false;
    // The result is carried out through a variable because the callback hands nothing back to act,
    // which applies the state change before the menu is looked for.
    act(() => void (taken = env.pressBack()));
    expect(taken).toBe(true);
    expect(screen.queryByTestId('sub-column-menu')).toBeNull();
    // With no menu open the press is not taken, so it is left to the screen.
    expect(env.pressBack()).toBe(false);
    await pressSubColumns();
    expect(screen.getByTestId('sub-column-menu')).toBeTruthy();
  });

  it('closes the menu before opening an article, and one press opens it again on return', async () => {
    const env = services(reply({ list: SUB_COLUMNS }));
    const { opened, back } = await open(env);
    await pressSubColumns();
    // The article is pressed while the menu is still open, since the screen stays in the stack
    // under the article and would show the same menu on return.
    fireEvent.press(screen.getByText('栏目文章2'));
    await advance(0);
    expect(opened()).toEqual([
      {
        name: 'CommonWebview',
        params: {
          title: '文章详情',
          isShowNavBar: true,
          source: { uri: 'https://svc.example/ktalpage/column-article?id=2' },
        },
      },
    ]);
    await back();
    expect(screen.queryByTestId('sub-column-menu')).toBeNull();
    await pressSubColumns();
    expect(screen.getByTestId('sub-column-menu')).toBeTruthy();
  });

  it('says there are no sub-columns, and reuses an empty list that arrived', async () => {
    const env = services(reply({ list: [] }));
    await open(env);
    await pressSubColumns();
    await pressSubColumns();
    // Both presses say so, because an empty answer lowers the button's flag and the second press
    // is a new attempt, not a closing. Only one request goes out, as an empty list still counts as
    // loaded.
    expect(env.toasts).toEqual(['暂无分类信息', '暂无分类信息']);
    expect(env.calls().filter((c) => c.method === CATEGORIES.method)).toHaveLength(1);
    expect(screen.queryByTestId('sub-column-menu')).toBeNull();
  });

  it('asks again after a failure, which it reports before saying there are none', async () => {
    // Read at each request, so switching it between two presses turns the refusal into an answer
    // without opening the screen anew.
    let fail = true;
    const env = services(() => (fail ? refusal('服务繁忙', 1099) : reply({ list: SUB_COLUMNS })));
    await open(env);
    await pressSubColumns();
    // The two texts come from different places: the first from the call's failure rule, the second
    // from the press handler, which was left without a list.
    expect(env.toasts).toEqual(['无法获取分类信息', '暂无分类信息']);
    expect(env.loadingShown()).toBe(false);
    fail = false;
    await pressSubColumns();
    expect(env.calls().filter((c) => c.method === CATEGORIES.method)).toHaveLength(2);
    expect(screen.getByText('感控动态')).toBeTruthy();
  });

  it('opens sign-in on 1001 of the categories, then says there are none', async () => {
    // For 1001 the failure rule opens sign-in and shows no text of its own, so the handler's toast
    // is the only one.
    const env = services(refusal('请先登录', 1001));
    const { opened } = await open(env);
    await pressSubColumns();
    expect(opened().map((r) => r.name)).toEqual(['SignInScreen']);
    expect(env.toasts).toEqual(['暂无分类信息']);
  });

  // Each row gives a name, the answer, the toast expected and the routes expected. The code 1001
  // both shows its text and opens sign-in; the other two leave the user on the screen.
  it.each([
    ['a refusal', refusal('栏目不存在', 1099), '栏目不存在 [1099]', []],
    ['not signed in', refusal('请先登录', 1001), '请先登录 [1001]', ['SignInScreen']],
    ['a transport failure', 'network' as const, expect.stringMatching(/^Error: /), []],
  ])('shows the text form after %s of the articles', async (_, answer, toast, routes) => {
    // The categories need no answer here, since the button is never pressed.
    const env = testServices({ 'ktal/column/articles': () => answer });
    const { opened } = await open(env);
    expect(env.toasts).toEqual([toast]);
    expect(opened().map((r) => r.name)).toEqual(routes);
  });
});
