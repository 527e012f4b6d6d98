import type { ComponentType } from 'react';

import { QRScanner } from '../../activities/QRScanner';
import { Privacy } from '../../account/Privacy';
import { SignInScreen } from '../../account/SignInScreen';
import { ExamScreen } from '../../paper/ExamScreen';
import { HomeScreen } from '../../tab/HomeScreen';
import { DiscoverScreen } from '../../tab/discover/DiscoverScreen';
import { MyScreen } from '../../tab/my/MyScreen';
import { CommonWebview } from '../../web/CommonWebview';
import type { RouteName, TabParamList } from '../../core/routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of each stack route besides the tab bar. */
export const STACK_SCREENS: Record<Exclude<RouteName, 'Tab'>, ComponentType> = {
  CommonWebview,
  CreditInfo: PlaceholderScreen,
  OldHome: PlaceholderScreen,
  IntegralInfo: PlaceholderScreen,
  UserIntegral: PlaceholderScreen,
  MistakeCollection: PlaceholderScreen,
  MistakeHistory: PlaceholderScreen,
  MistakeHistorySubtype: PlaceholderScreen,
  ExaminationItemList: PlaceholderScreen,
  TeachOneself: PlaceholderScreen,
  Examination: PlaceholderScreen,
  Training: PlaceholderScreen,
  VideoClass: PlaceholderScreen,
  UserCenter: PlaceholderScreen,
  CreditPlan: PlaceholderScreen,
  MyCollection: PlaceholderScreen,
  NotificationList: PlaceholderScreen,
  SuperClass: PlaceholderScreen,
  ClassifiedList: PlaceholderScreen,
  NotificationConfirm: PlaceholderScreen,
  SignInScreen,
  Topic: PlaceholderScreen,
  PharmacyEnquiries: PlaceholderScreen,
  Exam: ExamScreen,
  RankInfo: PlaceholderScreen,
  Privacy,
  QRScanner,
  VideoPlay: PlaceholderScreen,
  Subject: PlaceholderScreen,
  SubItem: PlaceholderScreen,
  SubjectHistory: PlaceholderScreen,
  Data: PlaceholderScreen,
};

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: HomeScreen },
  { name: '发现', icon: 'compass', screen: DiscoverScreen },
  { name: '我的', icon: 'user', screen: MyScreen },
];
