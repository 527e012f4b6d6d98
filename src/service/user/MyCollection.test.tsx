/*
 * Renders the favourites screen against canned replies and checks the request, the rows, the page
 * opened by a press and the handling of failures. Assertions follow a move of the fake clock,
 * since the load starts after a delay.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { refusal, renderScreen, reply, testServices } from '../../../test/harness';
import { advance } from '../../../test/timers';
import { gs } from '../../gs/gs';
import { MyCollection } from './MyCollection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Long enough to need cutting on a phone; it also serves as the handle by which tests find the
 * first row.
 */
const LONG =
  '针对ICU中心静脉导管相关血流感染，本文梳理了置管、维护与拔管各环节的集束化措施，并结合我院2024年监测数据分析了依从性薄弱点，提出了床旁核查单与每日评估的改进方案。';

const FAVOURITES = [
  {
    url: 'https://svc.example/ktalpage/column-article?id=12',
    subject: LONG,
    create_at: '2025-05-20',
    attachment: 'columns/clabsi.png',
    account: { name: '感染管理科', title: '感染管理科专栏', avatar: 'accounts/ipc.png' },
  },
  {
    url: 'https://svc.example/ktalpage/column-article?id=3',
    subject: '手卫生五个时刻图解',
    create_at: '2025-04-02',
    attachment: 'columns/hand.png',
    account: { name: '护理部', title: '护理部', avatar: 'accounts/nursing.png' },
  },
];

/**
 * Returns with the load already answered. The caller keeps `env`, which records calls, toasts and
 * the loading indicator, and gets the opened routes from the view.
 */
async function open(env: ReturnType<typeof testServices>) {
  const view = renderScreen(MyCollection, {
    route: 'MyCollection',
    routes: ['CommonWebview'],
    services: env,
  });
  await advance(392);
  return view;
}

describe('the favourites', () => {
  it('loads once after the short delay and shows each favourite with its pictures', async () => {
    const env = testServices({
      'ktal/user/column_article_collection': reply({ list: FAVOURITES }),
    });
    await open(env);
    expect(env.calls()).toEqual([
      { method: 'ktal/user/column_article_collection', version: '2.0', params: {} },
    ]);
    // One show and one dismiss: the indicator appears for a single load and is taken down again.
    expect(env.loading).toEqual(['show', 'dismiss']);
    expect(screen.getByText('我的收藏')).toBeTruthy();
    const summary = screen.getByText(LONG);
    // The cut to three lines is made at layout, so the full text is still found and the limit has
    // to be read from the prop.
    expect(summary.props.numberOfLines).toBe(3);
    expect(screen.getByText('2025-05-20')).toBeTruthy();
    const uris = screen
      .UNSAFE_getAllByType(Image)
      .map((image) => (image.props.source as { uri?: string }).uri);
    // The comparison is partial because the second favourite draws images of its own, which also
    // turn up in the list.
    expect(uris).toEqual(
      expect.arrayContaining([
        gs.genImgUri('accounts/ipc.png'),
        gs.genImgUri('columns/clabsi.png'),
      ]),
    );
  });

  it("opens a favourite in the web view under its account's title", async () => {
    const env = testServices({
      'ktal/user/column_article_collection': reply({ list: FAVOURITES }),
    });
    const { opened } = await open(env);
    fireEvent.press(screen.getByText(LONG));
    await advance(0);
    // The web view is titled by the account's title, '感染管理科专栏', not by its name, '感染管理科', which
    // the row shows.
    expect(opened()).toEqual([
      {
        name: 'CommonWebview',
        params: {
          title: '感染管理科专栏',
          isShowNavBar: true,
          source: { uri: FAVOURITES[0].url },
        },
      },
    ]);
  });

  // Here the message appears even for 1001, together with the sign-in screen; the mistake tree
  // opens sign-in without a toast.
  it.each([
    ['a refusal', refusal('服务繁忙', 1099), ['服务繁忙'], []],
    ['not signed in', refusal('请先登录', 1001), ['请先登录'], ['SignInScreen']],
  ])('after %s shows the message and an empty list', async (_, answer, toasts, routes) => {
    const env = testServices({ 'ktal/user/column_article_collection': answer });
    const { opened } = await open(env);
    expect(env.toasts).toEqual(toasts);
    expect(opened().map((r) => r.name)).toEqual(routes);
    expect(env.loadingShown()).toBe(false);
  });
});
