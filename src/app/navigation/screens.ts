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
 * Every screen besides the home comes in one script, fetched when one of them is first wanted:
 * a second after start (the other tabs), or at once on a device with no token stored
 * (sign-in). Split by feature, the modules that several features share (the list kit, the web
 * page, the modal) would form a script of their own that the web build fetches with the home.
 */
const fetchedScreens = fetchedOnce(() => import('./fetched-screens'));

const fetched = (name: keyof FetchedScreens, options?: LazyScreenOptions): ComponentType =>
  lazyScreen(() => fetchedScreens().then((screens) => screens[name]), options);

const FETCHED_SCREENS: Record<StackRoute, ComponentType> = {
  CommonWebview: fetched('CommonWebview'),
  CreditInfo: fetched('CreditInfo'),
  OldHome: fetched('OldHome'),
  IntegralInfo: fetched('IntegralInfo'),
  UserIntegral: fetched('UserIntegral'),
  MistakeCollection: fetched('MistakeCollection'),
  MistakeHistory: fetched('MistakeHistory'),
  MistakeHistorySubtype: fetched('MistakeHistorySubtype'),
  ExaminationItemList: fetched('ExaminationItemList'),
  TeachOneself: fetched('TeachOneself'),
  Examination: fetched('Examination'),
  Training: fetched('Training'),
  VideoClass: fetched('VideoClass'),
  UserCenter: fetched('UserCenter'),
  CreditPlan: fetched('CreditPlan'),
  MyCollection: fetched('MyCollection'),
  NotificationList: fetched('NotificationList'),
  SuperClass: fetched('SuperClass'),
  ClassifiedList: fetched('ClassifiedList'),
  NotificationConfirm: fetched('NotificationConfirm'),
  // Opened on the first start of every device, when the service first answers "not signed in";
  // a device with a token stored starts on the home instead.
  SignInScreen: fetched('SignInScreen', {
    fetchAtStart: async () => (await tokenStore.read()) === null,
  }),
  Topic: fetched('Topic'),
  PharmacyEnquiries: fetched('PharmacyEnquiries'),
  Exam: fetched('ExamScreen'),
  RankInfo: fetched('RankInfo'),
  Privacy: fetched('Privacy'),
  QRScanner: fetched('QRScanner'),
  // The screen opens with its player.
  VideoPlay: lazyScreen(() =>
    Promise.all([fetchedScreens(), loadVideoKit()]).then(([screens]) => screens.VideoPlay),
  ),
  Subject: fetched('SubjectScreen'),
  SubItem: fetched('SubItemScreen'),
  SubjectHistory: fetched('SubjectHistoryScreen'),
  Data: fetched('LearningDataScreen'),
};

/** Every stack route's screen as the navigator shows it, guarded. */
export const STACK_SCREENS = Object.fromEntries(
  Object.entries(FETCHED_SCREENS).map(([name, screen]) => [name, guardedScreen(screen)]),
) as Record<StackRoute, ComponentType>;

/**
 * The other tabs' code, and with it every other screen's, is fetched this long after start, when
 * the home has had its turn.
 */
export const OTHER_TABS_DELAY_MS = 1000;

const laterThanTheHome = { fetchAfterMs: OTHER_TABS_DELAY_MS };
const DiscoverScreen = fetched('DiscoverScreen', laterThanTheHome);
const MyScreen = fetched('MyScreen', laterThanTheHome);

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: guardedScreen(HomeScreen) },
  { name: '发现', icon: 'compass', screen: guardedScreen(DiscoverScreen) },
  { name: '我的', icon: 'user', screen: guardedScreen(MyScreen) },
];
