import type { ComponentType } from 'react';

import type { RouteName, TabParamList } from '../routes';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The screen of each stack route besides the tab bar. */
export const STACK_SCREENS: Record<Exclude<RouteName, 'Tab'>, ComponentType> = {
  CommonWebview: PlaceholderScreen,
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
  SignInScreen: PlaceholderScreen,
  Topic: PlaceholderScreen,
  PharmacyEnquiries: PlaceholderScreen,
  Exam: PlaceholderScreen,
  RankInfo: PlaceholderScreen,
  Privacy: PlaceholderScreen,
  QRScanner: PlaceholderScreen,
  VideoPlay: PlaceholderScreen,
  Subject: PlaceholderScreen,
  SubItem: PlaceholderScreen,
  SubjectHistory: PlaceholderScreen,
  Data: PlaceholderScreen,
};

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: PlaceholderScreen },
  { name: '发现', icon: 'compass', screen: PlaceholderScreen },
  { name: '我的', icon: 'user', screen: PlaceholderScreen },
];
