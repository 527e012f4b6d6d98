/**
 * Video classes of the infection-control programme. The media are short clips with a running
 * clock (made by `make-media.ts`), served by the sandbox under /media/.
 */

import { PAPER_PROJECT_ID } from './papers';

export interface SeedFollowUp {
  /** The video the follow-up belongs to. */
  id: number;
  point: number;
  numb: number;
  ppid: number;
}

export interface SeedVideo {
  vid: number;
  title: string;
  clip: string;
  seconds: number;
  video_status: number;
  followups: SeedFollowUp[];
}

export interface SeedVideoClass {
  project_id: number;
  title: string;
  details: { title: string; info: string }[];
  videos: SeedVideo[];
}

/** The clips and their lengths in seconds. */
export const MEDIA_CLIPS = {
  'hand-hygiene.webm': 90,
  'protective-equipment.webm': 75,
  'sharps-injury.webm': 60,
} as const;

export const VIDEO_CLASS_IDS = {
  /** Hand hygiene, with follow-up papers in its first video. */
  handHygiene: PAPER_PROJECT_ID,
  /** Waste and sharps; its second video's class has ended. */
  sharps: 302,
  multiDrugResistance: 303,
} as const;

const video = (
  vid: number,
  title: string,
  clip: keyof typeof MEDIA_CLIPS,
  extra: Partial<SeedVideo> = {},
): SeedVideo => ({
  vid,
  title,
  clip,
  seconds: MEDIA_CLIPS[clip],
  video_status: 1,
  followups: [],
  ...extra,
});

const VIDEO_CLASSES: SeedVideoClass[] = [
  {
    project_id: VIDEO_CLASS_IDS.handHygiene,
    title: '手卫生与标准预防',
    details: [
      { title: '主讲', info: '医院感染管理科 周敏' },
      { title: '学时', info: '2 学时' },
      { title: '学习要求', info: '看完全部视频并完成随堂练习' },
    ],
    videos: [
      video(3101, '手卫生五个时刻', 'hand-hygiene.webm', {
        // Listed 30 s first: the panel opens them in list order.
        followups: [
          { id: 3101, point: 30, numb: 1, ppid: 4101 },
          { id: 3101, point: 20, numb: 2, ppid: 4104 },
        ],
      }),
      video(3102, '防护用品的穿脱顺序', 'protective-equipment.webm'),
    ],
  },
  {
    project_id: VIDEO_CLASS_IDS.sharps,
    title: '医疗废物与锐器伤防护',
    details: [
      { title: '主讲', info: '护理部 陈静' },
      { title: '学时', info: '1 学时' },
    ],
    videos: [
      video(3201, '锐器伤的预防与处置', 'sharps-injury.webm'),
      video(3202, '医疗废物分类收集（往期）', 'protective-equipment.webm', { video_status: 2 }),
    ],
  },
  {
    project_id: VIDEO_CLASS_IDS.multiDrugResistance,
    title: '多重耐药菌感染防控',
    details: [{ title: '主讲', info: '感染性疾病科 李华' }],
    videos: [
      video(3301, '接触隔离措施', 'hand-hygiene.webm'),
      video(3302, '环境清洁与消毒', 'sharps-injury.webm'),
      video(3303, '病例讨论', 'protective-equipment.webm'),
    ],
  },
];

export const findVideoClass = (projectId: unknown) =>
  VIDEO_CLASSES.find((c) => String(c.project_id) === String(projectId));

/** Length as the list shows it: "1分30秒". */
export function durationText(seconds: number): string {
  const whole = Math.round(seconds);
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return minutes > 0 ? `${minutes}分${rest}秒` : `${rest}秒`;
}

export const VIDEO_PAGE_TITLE = '视频学习';

/** The home entry that opens the video classes' page of the service. */
export const videoPageEntry = (origin: string) => ({
  id: 'web-video',
  icon: 'video-camera',
  title: VIDEO_PAGE_TITLE,
  scene: 'CommonWebview',
  options: {
    title: VIDEO_PAGE_TITLE,
    isShowNavBar: true,
    source: { uri: `${origin}/ktalpage/video-class` },
  },
});
