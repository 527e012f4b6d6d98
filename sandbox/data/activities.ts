/**
 * The learner's activities in the sandbox: practice papers, theory examinations, trainings in
 * the hospital, video classes, learning classes of other hospitals, and the old dashboard.
 * Times are laid out around the day the sandbox answers, so "today" is always today; pages
 * come from the sandbox's own origin.
 */

const DAY_MS = 86_400_000;

/** "YYYY-MM-DD hh:mm:00" of the day `days` from `now` (UTC), at the given clock time. */
export function serviceTime(now: number, days: number, clock: string): string {
  // Whole days are added in UTC, where no clock change can make a day longer or shorter. With now
  // at 1700000000123 (2023-11-14 22:13 UTC), days 3 gives "2023-11-17" and days -14 gives
  // "2023-10-31".
  const date = new Date(now + days * DAY_MS).toISOString().slice(0, 10);
  // The clock is pasted in unchecked, so callers have to pass it as two-digit "hh:mm".
  return `${date} ${clock}:00`;
}

/**
 * Cuts the month out of a serviceTime text by position and keeps its leading zero: "2023-06-05
 * 14:00:00" gives "06".
 */
const month = (time: string) => time.slice(5, 7);

/**
 * The query goes in as it stands, without escaping. That works for the plain key=value pairs used
 * here; a text with "&" or "%" would need encoding first.
 */
const page = (origin: string, name: string, query: string) => `${origin}/ktalpage/${name}?${query}`;

/**
 * The three windows differ around today: 501 opened ten days ago and runs twenty more, 502 ends in
 * four days, and 503 opens at 08:00 and closes at 22:00 today, so 503 is outside its window early
 * and late in the UTC day.
 */
export function practicePapers(origin: string, now: number) {
  return [
    {
      id: 501,
      title: '手卫生规范与“两前三后”时机专项练习',
      start_time: serviceTime(now, -10, '08:00'),
      end_time: serviceTime(now, 20, '18:00'),
      total_question_numb: 20,
      detail_url: page(origin, 'exam', 'practice=501'),
    },
    {
      id: 502,
      title: '多重耐药菌感染患者接触隔离措施练习',
      start_time: serviceTime(now, -3, '09:30'),
      end_time: serviceTime(now, 4, '17:00'),
      total_question_numb: 15,
      detail_url: page(origin, 'exam', 'practice=502'),
    },
    {
      id: 503,
      title: '医疗废物分类收集、暂存与交接练习',
      start_time: serviceTime(now, 0, '08:00'),
      end_time: serviceTime(now, 0, '22:00'),
      total_question_numb: 10,
      detail_url: page(origin, 'exam', 'practice=503'),
    },
  ];
}

/**
 * Finished papers carry neither an id nor a page address, which is why no origin is needed. The
 * scores run from 45 to a full 100, so low and high results both occur.
 */
export function practiceRecords(now: number) {
  return [
    {
      title: '职业暴露后的处置流程练习',
      answer_time: serviceTime(now, -1, '20:15'),
      score: 85,
      integral: 6,
    },
    {
      title: '无菌技术操作原则练习',
      answer_time: serviceTime(now, -6, '12:40'),
      score: 100,
      integral: 10,
    },
    {
      title: '空气消毒与环境物表清洁练习',
      answer_time: serviceTime(now, -12, '07:55'),
      score: 45,
      integral: 2,
    },
  ];
}

/**
 * Each examination starts and ends on one day: 601 today and 602 three days ahead.
 */
export function examinations(origin: string, now: number) {
  return [
    {
      id: 601,
      title: '2025年度医院感染管理知识全员理论考试',
      start_time: serviceTime(now, 0, '08:30'),
      end_time: serviceTime(now, 0, '17:00'),
      location: '门诊楼三楼示教室',
      question_numb: 50,
      detail_url: page(origin, 'exam', 'exam=601'),
    },
    {
      id: 602,
      title: '导管相关血流感染预防与控制专项考核',
      start_time: serviceTime(now, 3, '14:00'),
      end_time: serviceTime(now, 3, '15:30'),
      location: '住院部二楼会议室',
      question_numb: 30,
      detail_url: page(origin, 'exam', 'exam=602'),
    },
  ];
}

/**
 * The pages of past examinations are asked for with record= where the coming ones use exam=, and
 * the ids 611 and 612 stay apart from 601 and 602.
 */
export function examinationRecords(origin: string, now: number) {
  return [
    {
      id: 611,
      title: '手卫生规范考核',
      start_time: serviceTime(now, -20, '09:00'),
      test_number_name: '第2次',
      score: 92,
      detail_url: page(origin, 'exam', 'record=611'),
    },
    {
      id: 612,
      title: '消毒供应中心清洗消毒灭菌技术考核',
      start_time: serviceTime(now, -45, '14:00'),
      test_number_name: '第1次',
      score: 78,
      detail_url: page(origin, 'exam', 'record=612'),
    },
  ];
}

/**
 * Shared by the current trainings and the records. A training runs from 14:00 to 16:00 on one day;
 * `extra` holds what differs between the two lists, such as check-in times and credit.
 */
function training(
  origin: string,
  now: number,
  id: number,
  title: string,
  days: number,
  extra: Record<string, unknown>,
) {
  // Kept in a variable because start_month is cut from it, so the two can't disagree when the
  // offset crosses into another month: 14 days before 2023-11-14 gives "10".
  const start_time = serviceTime(now, days, '14:00');
  // `extra` is spread last, so a member in it would replace a computed one of the same name.
  return {
    id,
    title,
    start_month: month(start_time),
    start_time,
    end_time: serviceTime(now, days, '16:00'),
    detail_url: page(origin, 'training', `id=${id}`),
    ...extra,
  };
}

/**
 * One training for each stage: today's is checked in, the one in two days has nothing yet, and
 * yesterday's is checked in and answered. An empty string, not null or a missing member, stands
 * for a time that hasn't come about.
 */
export function trainings(origin: string, now: number) {
  return [
    // Checked in, the follow-up paper not answered yet.
    training(origin, now, 1, '院感防控全员培训：新版隔离技术规范解读', 0, {
      checkin_time: serviceTime(now, 0, '13:55'),
      answer_time: '',
    }),
    training(origin, now, 2, '呼吸道传染病个人防护用品穿脱培训', 2, {
      checkin_time: '',
      answer_time: '',
    }),
    training(origin, now, 3, '重点部门环境卫生学监测培训', -1, {
      checkin_time: serviceTime(now, -1, '13:50'),
      answer_time: serviceTime(now, -1, '16:20'),
    }),
  ];
}

/**
 * got_credit goes with how far the learner came: 2 when checked in and answered, 0 when checked in
 * without an answer, and -1 when neither happened.
 */
export function trainingRecords(origin: string, now: number) {
  return [
    training(origin, now, 11, '多重耐药菌监测与防控培训', -14, {
      checkin_time: serviceTime(now, -14, '13:52'),
      answer_time: serviceTime(now, -14, '16:10'),
      got_credit: 2,
    }),
    training(origin, now, 12, '手术部位感染预防集束化措施培训', -30, {
      checkin_time: serviceTime(now, -30, '13:58'),
      answer_time: '',
      got_credit: 0,
    }),
    training(origin, now, 13, '血源性病原体职业暴露防护培训', -60, {
      checkin_time: '',
      answer_time: '',
      got_credit: -1,
    }),
  ];
}

export function videoClasses(origin: string, now: number) {
  // Both classes share one page address without an id, so project_id is what tells them apart.
  const detail_url = `${origin}/ktalpage/video-class`;
  return [
    {
      project_id: 301,
      title: '手卫生与标准预防',
      banner: `${origin}/images/icon-video.png`,
      user_number: 128,
      finish_percent: 45,
      end_time: serviceTime(now, 12, '23:59'),
      detail_url,
    },
    {
      // Ends today: the remaining days read 0, or -1 once midnight UTC has passed.
      project_id: 302,
      title: '医疗废物与锐器伤防护',
      banner: '',
      user_number: 64,
      finish_percent: 0,
      end_time: serviceTime(now, 0, '23:59'),
      detail_url,
    },
  ];
}

/**
 * Takes no `now`, unlike videoClasses, because a record holds no time.
 */
export function videoRecords(origin: string) {
  const detail_url = `${origin}/ktalpage/video-class`;
  return [
    {
      project_id: 303,
      title: '多重耐药菌感染防控',
      banner: `${origin}/images/icon-video.png`,
      user_number: 96,
      score: 88,
      detail_url,
    },
    {
      // Watched, its paper not yet answered: no result line.
      project_id: 304,
      title: '呼吸机相关肺炎的预防',
      banner: `${origin}/images/icon-video.png`,
      user_number: 40,
      score: -1,
      detail_url,
    },
  ];
}

/**
 * The credit may be a fraction, as the 1.5 of class 723 shows, so don't treat it as a whole
 * number. The banner is a bare file name, or empty for a class without a picture.
 */
function learningClass(
  origin: string,
  id: number,
  title: string,
  credit: number,
  credit_unit: string,
  hospital: string,
  banner: string,
) {
  // An empty banner stays empty here; with the prefix added it would turn into the address of the
  // images folder and no longer read as "no picture".
  return {
    id,
    title,
    banner: banner === '' ? '' : `${origin}/images/${banner}`,
    credit,
    credit_unit,
    hospital: { name: hospital },
    detail_url: page(origin, 'learning-class', `id=${id}`),
  };
}

/** Learning classes: open ones, those signed up for ("1") and those completed ("2"). */
export function learningClasses(origin: string) {
  // The three groups use separate id ranges, 70x, 71x and 72x, so an id alone shows which group a
  // class belongs to. Each group has a class without a banner.
  const open = [
    learningClass(
      origin,
      701,
      '医院感染管理专职人员岗位培训班',
      4,
      'Ⅰ类学分',
      '江城医科大学附属医院',
      'icon-train.png',
    ),
    learningClass(
      origin,
      702,
      '基层医疗机构消毒技术规范培训班',
      2,
      'Ⅱ类学分',
      '江城市疾病预防控制中心',
      '',
    ),
  ];
  const signedUp = [
    learningClass(
      origin,
      711,
      '重症监护病房感染防控进阶班',
      3,
      'Ⅰ类学分',
      '江城市中心医院',
      'icon-train.png',
    ),
    learningClass(
      origin,
      712,
      '新生儿病房医院感染预防与控制',
      2,
      'Ⅱ类学分',
      '江城市妇幼保健院',
      'icon-practice.png',
    ),
    learningClass(origin, 713, '内镜清洗消毒质量管理班', 1, 'Ⅱ类学分', '江城市第二人民医院', ''),
  ];
  const completed = [
    learningClass(
      origin,
      721,
      '手卫生依从性监测方法学习班',
      2,
      'Ⅰ类学分',
      '江城医科大学附属医院',
      'icon-train.png',
    ),
    learningClass(
      origin,
      722,
      '抗菌药物临床合理应用培训班',
      3,
      'Ⅰ类学分',
      '江城市中心医院',
      'icon-exam.png',
    ),
    learningClass(
      origin,
      723,
      '医疗机构环境表面清洁与消毒',
      1.5,
      'Ⅱ类学分',
      '江城市第一人民医院',
      '',
    ),
  ];
  return { open, signedUp, completed };
}

/** The old dashboard's data of a user; who has an administrators' page is the method's choice. */
export function dashboard(origin: string, adminUrl: string) {
  // Pictures come from the sandbox's own origin, so the dashboard needs no outside host.
  const picture = (name: string) => `${origin}/images/${name}`;
  return {
    admin_url: adminUrl,
    integral: { today: 12 },
    undone_count: 2,
    notices: {
      message_numb: 2,
      study_numb: 0,
      test_numb: 1,
      train_numb: 1,
      outer_train_numb: 0,
      view_study_numb: 3,
    },
    funs: {
      message: { icon: picture('icon-notice.png') },
      test: { icon: picture('icon-exam.png') },
    },
    ext_funs: [
      { name: '视频课堂', icon: picture('icon-video.png'), detail_url: 'ui://video_study/list' },
      { name: '岗位考核', icon: picture('icon-exam.png'), detail_url: 'ui://exam/3' },
      {
        name: '防控指南',
        icon: picture('icon-credit.png'),
        detail_url: `${origin}/ktalpage/article?uuid=infection-control-guide`,
      },
    ],
  };
}

/**
 * A bare name without an origin, unlike the full addresses that page() builds.
 */
export const ADMIN_PAGE = 'admin';
