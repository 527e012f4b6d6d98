import type { HomeEntrySeed } from './home-entry';

/** Titles of the home entries that open the service's bridge pages. */
export const WEB_PAGE_TITLES = {
  exam: '考试中心',
  training: '签到培训',
  store: '学习笔记',
  openWeb: '网页示例',
} as const;

/**
 * Top entries of the home tab that open the service's own pages in the common web view:
 * the examination page, a training's check-in page, a page keeping a note on the device,
 * and one that opens further pages (one of them on another origin).
 */
export function webPageEntries(origin: string): HomeEntrySeed[] {
  const page = (name: string, title: string, query = '') => ({
    title,
    isShowNavBar: true,
    source: { uri: `${origin}/ktalpage/${name}${query}` },
  });
  return [
    {
      id: 'web-exam',
      icon: 'edit',
      title: WEB_PAGE_TITLES.exam,
      scene: 'CommonWebview',
      options: page('exam', WEB_PAGE_TITLES.exam),
    },
    {
      id: 'web-training',
      icon: 'qrcode',
      title: WEB_PAGE_TITLES.training,
      scene: 'CommonWebview',
      options: page('training', WEB_PAGE_TITLES.training, '?id=1'),
    },
    {
      id: 'web-store',
      icon: 'book',
      title: WEB_PAGE_TITLES.store,
      scene: 'CommonWebview',
      options: page('store', WEB_PAGE_TITLES.store),
    },
    {
      id: 'web-open',
      icon: 'link',
      title: WEB_PAGE_TITLES.openWeb,
      scene: 'CommonWebview',
      options: page('open-web', WEB_PAGE_TITLES.openWeb),
    },
  ];
}
