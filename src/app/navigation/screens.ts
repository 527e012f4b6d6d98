import type { ComponentType } from 'react';

import type { RouteName, TabParamList } from '../../core/routes';
import { HomeScreen } from '../../tab/HomeScreen';
import { loadVideoKit } from '../../platform/video';
import { tokenStore } from '../../platform/token-store';
import { guardedScreen } from './guarded-screen';
import { lazyScreen } from './lazy-screen';

type StackRoute = Exclude<RouteName, 'Tab'>;

/**
 * The screen of each stack route besides the tab bar. Each is fetched when first opened (with
 * the screens of its feature that share its code), so the client starts with the home's code
 * alone.
 */
const FETCHED_SCREENS: Record<StackRoute, ComponentType> = {
  CommonWebview: lazyScreen(() => import('../../web/CommonWebview').then((m) => m.CommonWebview)),
  CreditInfo: lazyScreen(() =>
    import('../../service/integral-credit/screens').then((m) => m.CreditInfo),
  ),
  OldHome: lazyScreen(() => import('../../old_home/OldHome').then((m) => m.OldHome)),
  IntegralInfo: lazyScreen(() =>
    import('../../service/integral-credit/screens').then((m) => m.IntegralInfo),
  ),
  UserIntegral: lazyScreen(() =>
    import('../../service/integral-credit/screens').then((m) => m.UserIntegral),
  ),
  MistakeCollection: lazyScreen(() =>
    import('../../service/mistake-history/screens').then((m) => m.MistakeCollection),
  ),
  MistakeHistory: lazyScreen(() =>
    import('../../service/mistake-history/screens').then((m) => m.MistakeHistory),
  ),
  MistakeHistorySubtype: lazyScreen(() =>
    import('../../service/mistake-history/screens').then((m) => m.MistakeHistorySubtype),
  ),
  ExaminationItemList: lazyScreen(() =>
    import('../../service/mistake-history/screens').then((m) => m.ExaminationItemList),
  ),
  TeachOneself: lazyScreen(() =>
    import('../../activities/lists/screens').then((m) => m.TeachOneself),
  ),
  Examination: lazyScreen(() =>
    import('../../activities/lists/screens').then((m) => m.Examination),
  ),
  Training: lazyScreen(() => import('../../activities/lists/screens').then((m) => m.Training)),
  VideoClass: lazyScreen(() => import('../../activities/lists/screens').then((m) => m.VideoClass)),
  UserCenter: lazyScreen(() =>
    import('../../service/user/user-center/UserCenter').then((m) => m.UserCenter),
  ),
  CreditPlan: lazyScreen(() =>
    import('../../service/integral-credit/screens').then((m) => m.CreditPlan),
  ),
  MyCollection: lazyScreen(() =>
    import('../../service/user/MyCollection').then((m) => m.MyCollection),
  ),
  NotificationList: lazyScreen(() =>
    import('../../notices/screens').then((m) => m.NotificationList),
  ),
  SuperClass: lazyScreen(() => import('../../activities/lists/screens').then((m) => m.SuperClass)),
  ClassifiedList: lazyScreen(() =>
    import('../../activities/lists/screens').then((m) => m.ClassifiedList),
  ),
  NotificationConfirm: lazyScreen(() =>
    import('../../notices/screens').then((m) => m.NotificationConfirm),
  ),
  // Opened on the first start of every device, when the service first answers "not signed in";
  // a device with a token stored starts on the home instead.
  SignInScreen: lazyScreen(() => import('../../account/screens').then((m) => m.SignInScreen), {
    fetchAtStart: async () => (await tokenStore.read()) === null,
  }),
  Topic: lazyScreen(() => import('../../columns/Topic').then((m) => m.Topic)),
  PharmacyEnquiries: lazyScreen(() =>
    import('../../pharmacy/PharmacyEnquiries').then((m) => m.PharmacyEnquiries),
  ),
  Exam: lazyScreen(() => import('../../paper/ExamScreen').then((m) => m.ExamScreen)),
  RankInfo: lazyScreen(() =>
    import('../../service/integral-credit/screens').then((m) => m.RankInfo),
  ),
  Privacy: lazyScreen(() => import('../../account/screens').then((m) => m.Privacy)),
  QRScanner: lazyScreen(() => import('../../activities/QRScanner').then((m) => m.QRScanner)),
  // The screen opens with its player.
  VideoPlay: lazyScreen(() =>
    Promise.all([import('../../service/video-play/VideoPlay'), loadVideoKit()]).then(
      ([screen]) => screen.VideoPlay,
    ),
  ),
  Subject: lazyScreen(() => import('../../subjects/screens').then((m) => m.SubjectScreen)),
  SubItem: lazyScreen(() => import('../../subjects/screens').then((m) => m.SubItemScreen)),
  SubjectHistory: lazyScreen(() =>
    import('../../subjects/screens').then((m) => m.SubjectHistoryScreen),
  ),
  Data: lazyScreen(() => import('../../subjects/screens').then((m) => m.LearningDataScreen)),
};

/** Every stack route's screen as the navigator shows it, guarded. */
export const STACK_SCREENS = Object.fromEntries(
  Object.entries(FETCHED_SCREENS).map(([name, screen]) => [name, guardedScreen(screen)]),
) as Record<StackRoute, ComponentType>;

/** The other tabs' code is fetched this long after start, when the home has had its turn. */
export const OTHER_TABS_DELAY_MS = 1000;

const laterThanTheHome = { fetchAfterMs: OTHER_TABS_DELAY_MS };
const DiscoverScreen = lazyScreen(
  () => import('../../tab/other-tabs').then((m) => m.DiscoverScreen),
  laterThanTheHome,
);
const MyScreen = lazyScreen(
  () => import('../../tab/other-tabs').then((m) => m.MyScreen),
  laterThanTheHome,
);

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: guardedScreen(HomeScreen) },
  { name: '发现', icon: 'compass', screen: guardedScreen(DiscoverScreen) },
  { name: '我的', icon: 'user', screen: guardedScreen(MyScreen) },
];
