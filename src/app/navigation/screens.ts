import type { ComponentType } from 'react';

import type { RouteName, TabParamList } from '../../core/routes';
import { HomeScreen } from '../../tab/HomeScreen';
import { loadVideoKit } from '../../platform/video';
import { fetchedOnce } from '../../platform/fetched-once';
import { tokenStore } from '../../platform/token-store';
import { guardedScreen } from './guarded-screen';
import { lazyScreen, type LazyScreenOptions } from './lazy-screen';

type StackRoute = Exclude<RouteName, 'Tab'>;

type FetchedScreens = typeof import('./fetched-screens');

/**
 * Every screen besides the home and sign-in comes in one script, fetched when one of them is
 * first wanted, or a second after start with the other tabs. Split by feature, the modules that
 * several features share (the list kit above all) would form a script of their own that the web
 * build fetches with the home. Sign-in and its privacy page come on their own: a device with no
 * token stored fetches them at start, and should not wait for all the rest.
 */
const fetchedScreens = fetchedOnce(() => import('./fetched-screens'));

const fetched = (
  screen: (screens: FetchedScreens) => ComponentType,
  options?: LazyScreenOptions,
): ComponentType => lazyScreen(() => fetchedScreens().then(screen), options);

const FETCHED_SCREENS: Record<StackRoute, ComponentType> = {
  CommonWebview: fetched((screens) => screens.commonWebview().CommonWebview),
  CreditInfo: fetched((screens) => screens.integralCredit().CreditInfo),
  OldHome: fetched((screens) => screens.oldHome().OldHome),
  IntegralInfo: fetched((screens) => screens.integralCredit().IntegralInfo),
  UserIntegral: fetched((screens) => screens.integralCredit().UserIntegral),
  MistakeCollection: fetched((screens) => screens.mistakeHistory().MistakeCollection),
  MistakeHistory: fetched((screens) => screens.mistakeHistory().MistakeHistory),
  MistakeHistorySubtype: fetched((screens) => screens.mistakeHistory().MistakeHistorySubtype),
  ExaminationItemList: fetched((screens) => screens.mistakeHistory().ExaminationItemList),
  TeachOneself: fetched((screens) => screens.activityLists().TeachOneself),
  Examination: fetched((screens) => screens.activityLists().Examination),
  Training: fetched((screens) => screens.activityLists().Training),
  VideoClass: fetched((screens) => screens.activityLists().VideoClass),
  UserCenter: fetched((screens) => screens.userCenter().UserCenter),
  CreditPlan: fetched((screens) => screens.integralCredit().CreditPlan),
  MyCollection: fetched((screens) => screens.myCollection().MyCollection),
  NotificationList: fetched((screens) => screens.notices().NotificationList),
  SuperClass: fetched((screens) => screens.activityLists().SuperClass),
  ClassifiedList: fetched((screens) => screens.activityLists().ClassifiedList),
  NotificationConfirm: fetched((screens) => screens.notices().NotificationConfirm),
  // Opened on the first start of every device, when the service first answers "not signed in";
  // a device with a token stored starts on the home instead.
  SignInScreen: lazyScreen(() => import('../../account/screens').then((m) => m.SignInScreen), {
    fetchAtStart: async () => (await tokenStore.read()) === null,
  }),
  Topic: fetched((screens) => screens.topic().Topic),
  PharmacyEnquiries: fetched((screens) => screens.pharmacy().PharmacyEnquiries),
  Exam: fetched((screens) => screens.exam().ExamScreen),
  RankInfo: fetched((screens) => screens.integralCredit().RankInfo),
  Privacy: lazyScreen(() => import('../../account/screens').then((m) => m.Privacy)),
  QRScanner: fetched((screens) => screens.qrScanner().QRScanner),
  // The screen opens with its player.
  VideoPlay: lazyScreen(() =>
    Promise.all([fetchedScreens(), loadVideoKit()]).then(
      ([screens]) => screens.videoPlay().VideoPlay,
    ),
  ),
  Subject: fetched((screens) => screens.subjects().SubjectScreen),
  SubItem: fetched((screens) => screens.subjects().SubItemScreen),
  SubjectHistory: fetched((screens) => screens.subjects().SubjectHistoryScreen),
  Data: fetched((screens) => screens.subjects().LearningDataScreen),
};

/** Every stack route's screen as the navigator shows it, guarded. */
export const STACK_SCREENS = Object.fromEntries(
  Object.entries(FETCHED_SCREENS).map(([name, screen]) => [name, guardedScreen(screen)]),
) as Record<StackRoute, ComponentType>;

/**
 * The other tabs' code, and with it every other screen's, is fetched this long after start, when
 * the home has had its turn.
 */
const OTHER_TABS_DELAY_MS = 1000;

const laterThanTheHome = { fetchAfterMs: OTHER_TABS_DELAY_MS };
const DiscoverScreen = fetched((screens) => screens.otherTabs().DiscoverScreen, laterThanTheHome);
const MyScreen = fetched((screens) => screens.otherTabs().MyScreen, laterThanTheHome);

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: guardedScreen(HomeScreen) },
  { name: '发现', icon: 'compass', screen: guardedScreen(DiscoverScreen) },
  { name: '我的', icon: 'user', screen: guardedScreen(MyScreen) },
];
