/*
 * Checks the pure functions behind the subject screen, with no rendering or storage. Replies and
 * plans are built by two small helpers, and most groups run a table of inputs against expected
 * results. Together they follow a plan from the raw reply through badges and search to what is
 * drawn, and also cover the tab titles, status colours and request parameters.
 */
import type { ServiceReply } from '../net/api-request';
import { theme } from '../gs/theme';
import {
  applySegment,
  INITIAL_TAB_TITLES,
  isPlanShown,
  plansParams,
  readPlansReply,
  searchPlans,
  showAllPlans,
  showsBadge,
  statusColor,
  withPlanBadges,
  type Plan,
} from './plans';

const reply = (data: Record<string, unknown>): ServiceReply => ({ data });

/**
 * The given fields are spread last and win. Optional members such as id, badge and is_show stay
 * absent unless a test names them, which the cases about missing values rely on.
 */
const plan = (fields: Partial<Plan>): Plan => ({
  title: '',
  url: '',
  icon: '',
  sub_title1: '',
  sub_title2: '',
  hide_img: false,
  hide_time: false,
  hide_status: false,
  hide_badge: false,
  ...fields,
});

describe('readPlansReply', () => {
  // The text entry is dropped from the list, while the record with an unusable id stays: it loses
  // the id and its title 3 becomes '3'. The number 1 in hide_badge reads as true.
  it('reads plans, header, standard and links, leaving out members of another type', () => {
    const read = readPlansReply(
      reply({
        plans: [
          {
            id: 7,
            title: '手卫生依从性督查',
            url: 'https://svc.example/ktalpage/plan?id=7',
            running_status: 1,
            hide_img: true,
            hide_badge: 1,
            is_show: false,
          },
          'not a plan',
          { id: { nested: true }, title: 3 },
        ],
        subject: { title: '手卫生', content: null },
        bi_list: [{ name: '科室完成率', subject: '完成率统计', url: 'https://svc.example/bi' }],
      }),
    );
    expect(read.plans).toEqual([
      plan({
        id: 7,
        title: '手卫生依从性督查',
        url: 'https://svc.example/ktalpage/plan?id=7',
        running_status: 1,
        hide_img: true,
        hide_badge: true,
        is_show: false,
      }),
      plan({ title: '3' }),
    ]);
    // A null content and the absent icon and subtitle all read as empty text, so the header never
    // carries undefined.
    expect(read.subject).toEqual({ icon: '', title: '手卫生', sub_title: '', content: '' });
    expect(read.standard).toBe('');
    expect(read.bi_list).toEqual([
      { name: '科室完成率', subject: '完成率统计', url: 'https://svc.example/bi' },
    ]);
    expect(read.segment).toBeUndefined();
  });

  // Null and an object in place of the lists both give empty lists instead of an error.
  it('reads a reply without data members as an empty subject', () => {
    expect(readPlansReply(reply({ plans: null, bi_list: {} }))).toMatchObject({
      plans: [],
      bi_list: [],
      standard: '',
    });
  });
});

describe('applySegment', () => {
  // Each title is decided by its own position, so a short list or an unusable entry affects one
  // tab and not the other.
  it.each<[string, unknown[] | undefined, { plan: string; standard: string }]>([
    ['no segment keeps the titles', undefined, { plan: '计划', standard: '标准' }],
    [
      'two titles rename both tabs',
      ['培训计划', '相关标准'],
      { plan: '培训计划', standard: '相关标准' },
    ],
    ['one title renames only the first', ['专项计划'], { plan: '专项计划', standard: '标准' }],
    ['an empty or non-text title keeps its tab', ['', 5], { plan: '计划', standard: '标准' }],
    ['an empty list keeps both', [], { plan: '计划', standard: '标准' }],
  ])('%s', (_, segment, titles) => {
    expect(applySegment({ plan: '计划', standard: '标准' }, segment)).toEqual(titles);
  });

  it('starts from empty titles', () => {
    expect(applySegment(INITIAL_TAB_TITLES, ['专项计划'])).toEqual({
      plan: '专项计划',
      standard: '',
    });
  });
});

describe('red dots', () => {
  // The numeric id 7 matches the stored text '7'. The plan without an id can't be in the set and
  // so counts as not opened.
  it('gives badge 0 to the opened plans and 1 to the others, also without an id', () => {
    const plans = [plan({ id: 7 }), plan({ id: '8' }), plan({})];
    expect(withPlanBadges(plans, new Set(['7'])).map((p) => p.badge)).toEqual([0, 1, 1]);
  });

  // A number given as text counts as a badge and other text doesn't; hide_badge wins over any
  // badge value.
  it.each<[Partial<Plan>, boolean]>([
    [{ badge: 1 }, true],
    [{ badge: '2' }, true],
    [{ badge: 0 }, false],
    [{ badge: 'x' }, false],
    [{ badge: 1, hide_badge: true }, false],
  ])('plan %j shows a dot: %s', (fields, shown) => {
    expect(showsBadge(plan(fields))).toBe(shown);
  });
});

describe('searchPlans', () => {
  const plans = [
    plan({ id: 1, title: '手卫生依从性督查', sub_title1: '督查' }),
    plan({ id: 2, title: '六步洗手法 [视频]' }),
    plan({ id: 3, title: '停用的计划', is_show: false }),
  ];
  // Applies the same filter as the screen's list, so the ids are those a user would see.
  const shown = (list: Plan[]) => list.filter(isPlanShown).map((p) => p.id);

  // '督查$' finds plan 1 by the end of its title. '[视频' is not a valid regular expression, yet finds
  // plan 2, whose title contains those characters. '停用' brings up plan 3 although it was delivered
  // hidden.
  it.each<[string, number[]]>([
    ['', [1, 2, 3]],
    ['手卫生', [1]],
    ['督查$', [1]],
    ['[视频', [2]],
    ['停用', [3]],
    ['不存在', []],
  ])('text %j shows %j', (text, ids) => {
    expect(shown(searchPlans(plans, text))).toEqual(ids);
  });

  it('shows a plan delivered hidden only once searched for or after cancelling', () => {
    expect(shown(plans)).toEqual([1, 2]);
    expect(shown(showAllPlans(searchPlans(plans, '手卫生')))).toEqual([1, 2, 3]);
  });
});

describe('statusColor', () => {
  // The status is looked up behind a fixed prefix, so 'fontSizeBase' can't reach another member of
  // the theme, and '2' finds the same colour as the number 2 would.
  it.each<[string | number | undefined, string | undefined]>([
    [0, theme.color_status_0],
    [1, theme.color_status_1],
    ['2', theme.color_status_2],
    [9, undefined],
    ['fontSizeBase', undefined],
    [undefined, undefined],
  ])('status %j', (status, color) => {
    expect(statusColor(status)).toBe(color);
  });
});

describe('plansParams', () => {
  // The route's id is sent as item_id. Only undefined members are left out, so is_need_filter 0 is
  // still sent.
  it.each<[object | undefined, object]>([
    [
      { id: 101, type: 1, is_need_filter: 0 },
      { item_id: 101, type: 1, is_need_filter: 0 },
    ],
    [{ id: '101' }, { item_id: '101' }],
    [undefined, {}],
  ])('route %j sends %j', (route, params) => {
    expect(plansParams(route)).toEqual(params);
  });
});
