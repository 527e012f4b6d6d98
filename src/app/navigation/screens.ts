import type { ComponentType } from 'react';

import { QRScanner } from '../../activities/QRScanner';
import { Topic } from '../../columns/Topic';
import {
  Examination,
  TeachOneself,
  Training,
  VideoClass,
} from '../../activities/lists/ActivityList';
import { ClassifiedList, SuperClass } from '../../activities/lists/LearningClasses';
import { Privacy } from '../../account/Privacy';
import { SignInScreen } from '../../account/SignInScreen';
import { NotificationConfirm } from '../../notices/NotificationConfirm';
import { NotificationList } from '../../notices/NotificationList';
import { OldHome } from '../../old_home/OldHome';
import { ExamScreen } from '../../paper/ExamScreen';
import { PharmacyEnquiries } from '../../pharmacy/PharmacyEnquiries';
import { ExaminationItemList } from '../../service/mistake-history/ExaminationItemList';
import { MistakeCollection } from '../../service/mistake-history/MistakeCollection';
import { MistakeHistory } from '../../service/mistake-history/MistakeHistory';
import { MistakeHistorySubtype } from '../../service/mistake-history/MistakeHistorySubtype';
import { CreditInfo } from '../../service/integral-credit/CreditInfo';
import { CreditPlan } from '../../service/integral-credit/CreditPlan';
import { IntegralInfo } from '../../service/integral-credit/IntegralInfo';
import { RankInfo } from '../../service/integral-credit/RankInfo';
import { UserIntegral } from '../../service/integral-credit/UserIntegral';
import { HomeScreen } from '../../tab/HomeScreen';
import { DiscoverScreen } from '../../tab/discover/DiscoverScreen';
import { MyScreen } from '../../tab/my/MyScreen';
import { LearningDataScreen } from '../../subjects/LearningDataScreen';
import { SubItemScreen } from '../../subjects/SubItemScreen';
import { SubjectHistoryScreen } from '../../subjects/SubjectHistoryScreen';
import { SubjectScreen } from '../../subjects/SubjectScreen';
import { CommonWebview } from '../../web/CommonWebview';
import { VideoPlay } from '../../service/video-play/VideoPlay';
import { UserCenter } from '../../service/user/user-center/UserCenter';
import { MyCollection } from '../../service/user/MyCollection';
import type { RouteName, TabParamList } from '../../core/routes';

/** The screen of each stack route besides the tab bar. */
export const STACK_SCREENS: Record<Exclude<RouteName, 'Tab'>, ComponentType> = {
  CommonWebview,
  CreditInfo,
  OldHome,
  IntegralInfo,
  UserIntegral,
  MistakeCollection,
  MistakeHistory,
  MistakeHistorySubtype,
  ExaminationItemList,
  TeachOneself,
  Examination,
  Training,
  VideoClass,
  UserCenter,
  CreditPlan,
  MyCollection,
  NotificationList,
  SuperClass,
  ClassifiedList,
  NotificationConfirm,
  SignInScreen,
  Topic,
  PharmacyEnquiries,
  Exam: ExamScreen,
  RankInfo,
  Privacy,
  QRScanner,
  VideoPlay,
  Subject: SubjectScreen,
  SubItem: SubItemScreen,
  SubjectHistory: SubjectHistoryScreen,
  Data: LearningDataScreen,
};

/** The three tabs, in their order; a tab's route name is its label. */
export const TABS: readonly { name: keyof TabParamList; icon: string; screen: ComponentType }[] = [
  { name: '首页', icon: 'home', screen: HomeScreen },
  { name: '发现', icon: 'compass', screen: DiscoverScreen },
  { name: '我的', icon: 'user', screen: MyScreen },
];
