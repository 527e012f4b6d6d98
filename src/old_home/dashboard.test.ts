/*
 * Tests the pure functions that turn a service reply into the dashboard's entries and lay those
 * out in rows. Replies are plain objects built here, so no request is made and no screen is
 * rendered. The cases pin the order of the entries, the notice count behind each badge, and what
 * stands in for a member the reply lacks.
 */
import { EMPTY_DASHBOARD, extraEntryRoute, gridRows, readDashboard } from './dashboard';

const reply = (data: Record<string, unknown>) => ({ data });

/**
 * The nonzero counts all differ, so a badge read from the wrong one of them shows as a wrong
 * number.
 */
const NOTICES = {
  message_numb: 2,
  study_numb: 0,
  test_numb: 1,
  train_numb: 0,
  outer_train_numb: 5,
  view_study_numb: 3,
};

describe('the route of an extra function', () => {
  it.each([
    ['ui://video_study/12', 'VideoClass'],
    ['ui:/video_study', 'VideoClass'],
    ['ui:///video_study/list', 'VideoClass'],
    ['UI://video_study/12', null],
    ['Ui://video_study/12', null],
    ['ui://exam/3', null],
    ['ui://VIDEO_STUDY/3', null],
    ['ui:exam', 'CommonWebview'],
    ['ui:video_study', 'CommonWebview'],
    ['https://svc.example/ktalpage/article?uuid=x', 'CommonWebview'],
    ['', 'CommonWebview'],
  ])('%p opens %p', (address, route) => {
    expect(extraEntryRoute(address)).toBe(route);
  });
});

describe('reading the dashboard', () => {
  it('takes the counts, the badges and the extra functions after the five fixed ones', () => {
    const dashboard = readDashboard(
      reply({
        admin_url: 'https://svc.example/admin',
        integral: { today: 12 },
        undone_count: 3,
        notices: NOTICES,
        ext_funs: [
          {
            name: '视频课堂',
            icon: 'https://img.example/v.png',
            detail_url: 'ui://video_study/12',
          },
          {
            name: '防控指南',
            icon: 'https://img.example/g.png',
            detail_url: 'https://svc.example/g',
          },
        ],
      }),
    );
    expect(dashboard).toMatchObject({
      admin_url: 'https://svc.example/admin',
      integral_today: 12,
      undone_count: 3,
    });
    // Extras follow the fixed entries in reply order, and both carry view_study_numb, 3, even the
    // one that opens a web page.
    expect(dashboard.funcs.map((f) => [f.caption, f.route, f.badge])).toEqual([
      ['通  知', 'NotificationList', 2],
      ['练习题', 'TeachOneself', 0],
      ['理论考试', 'Examination', 1],
      ['培  训', 'Training', 0],
      ['学习班', 'SuperClass', 5],
      ['视频课堂', 'VideoClass', 3],
      ['防控指南', 'CommonWebview', 3],
    ]);
    expect(dashboard.funcs[6]).toMatchObject({
      icon: { uri: 'https://img.example/g.png' },
      params: { source: { uri: 'https://svc.example/g' } },
    });
  });

  it.each([
    ['without funs', undefined, [true, true, true, true]],
    [
      'with only the exams’ icon',
      { test: { icon: 'https://img.example/t.png' } },
      [true, true, false, true],
    ],
    [
      'with members lacking an icon',
      { message: {}, study: { icon: '' } },
      [true, true, true, true],
    ],
  ])('%s the built-in icons stay', (_case, funs, builtIn) => {
    const dashboard = readDashboard(reply({ notices: NOTICES, funs, ext_funs: [] }));
    // An absent member, a missing icon and an empty one all read as no address, which keeps the
    // built-in picture.
    expect(dashboard.funcs.slice(0, 4).map((f) => 'builtIn' in f.icon)).toEqual(builtIn);
    // The fifth entry has no member of funs to look up, so its picture does not depend on the
    // reply.
    expect(dashboard.funcs[4].icon).toEqual({ builtIn: 'outer_train' });
  });

  it('reads a reply missing its members as the empty dashboard', () => {
    expect(readDashboard(reply({}))).toEqual(EMPTY_DASHBOARD);
  });
});

describe('the grid rows', () => {
  // With 3 columns, 7 entries leave one in the third row, which gets 2 nulls; no entries give no
  // row at all.
  it.each([
    [7, [3, 3, 3], 2],
    [5, [3, 3], 1],
    [6, [3, 3], 0],
    [0, [], 0],
  ])('%p functions fill rows %p with %p empty cells', (count, lengths, empty) => {
    const rows = gridRows(
      Array.from({ length: count }, (_, i) => i),
      3,
    );
    expect(rows.map((r) => r.length)).toEqual(lengths);
    expect(rows.flat().filter((cell) => cell === null)).toHaveLength(empty);
    expect(rows.flat().filter((cell) => cell !== null)).toEqual(
      Array.from({ length: count }, (_, i) => i),
    );
  });
});
