import type { NavigatorScreenParams } from '@react-navigation/native';

import { ROUTE_TITLES } from './texts';

/** An object of further route parameters delivered by the service with an entry. */
export type RouteOptions = Record<string, unknown>;

export type TabParamList = {
  首页: undefined;
  发现: undefined;
  我的: undefined;
};

/** A service page in the web view, under its own title bar. */
export type WebPageParams = { title: string; isShowNavBar: true; source: { uri: string } };

export const webPageParams = (title: string, uri: string): WebPageParams => ({
  title,
  isShowNavBar: true,
  source: { uri },
});

/** Every route of the client with the parameters its screen reads. */
export type RootStackParamList = {
  Tab: NavigatorScreenParams<TabParamList> | undefined;
  CommonWebview: {
    title?: string;
    isShowNavBar?: boolean;
    source?: { uri: string };
    from?: string;
  } & RouteOptions;
  CreditInfo: { title?: string };
  OldHome: { title?: string };
  IntegralInfo: { title?: string };
  UserIntegral: undefined;
  MistakeCollection: undefined;
  MistakeHistory: undefined;
  MistakeHistorySubtype: { title?: string; options?: RouteOptions };
  ExaminationItemList: { options?: RouteOptions };
  TeachOneself: { title?: string };
  Examination: { title?: string };
  Training: { title?: string };
  VideoClass: { title?: string };
  UserCenter: undefined;
  CreditPlan: undefined;
  MyCollection: undefined;
  NotificationList: { title?: string };
  SuperClass: { title?: string };
  ClassifiedList: { classifyBy?: unknown; title?: string };
  NotificationConfirm: { notice_id: string | number };
  SignInScreen: undefined;
  Topic: { props?: RouteOptions } | undefined;
  PharmacyEnquiries: undefined;
  Exam: { message: RouteOptions };
  RankInfo: undefined;
  Privacy: { source: { uri: string } };
  QRScanner: { key: string };
  VideoPlay: { project_id: string | number };
  Subject: { id?: string | number; title?: string; type?: unknown; is_need_filter?: unknown };
  SubItem: {
    title?: string;
    mainid?: string | number;
    type?: unknown;
    is_need_filter?: unknown;
    app_place?: unknown;
  };
  SubjectHistory: { title?: string };
  Data: { title?: string };
};

export type RouteName = keyof RootStackParamList;

type HeaderKind = 'none' | 'default' | { title: string } | 'param-title';

/**
 * How each route's header is drawn. Routes marked 'none' draw their own bar; the navigator's
 * setting wins over anything the screen sets.
 */
export const ROUTE_HEADERS: Record<RouteName, HeaderKind> = {
  Tab: 'none',
  CommonWebview: 'none',
  CreditInfo: 'none',
  OldHome: 'none',
  IntegralInfo: 'none',
  UserIntegral: 'none',
  MistakeCollection: 'none',
  MistakeHistory: 'none',
  MistakeHistorySubtype: 'none',
  ExaminationItemList: 'default',
  TeachOneself: 'none',
  Examination: 'none',
  Training: 'none',
  VideoClass: 'none',
  UserCenter: 'none',
  CreditPlan: 'none',
  MyCollection: 'none',
  NotificationList: 'none',
  SuperClass: 'none',
  ClassifiedList: 'none',
  NotificationConfirm: 'none',
  SignInScreen: 'none',
  Topic: 'none',
  PharmacyEnquiries: { title: ROUTE_TITLES.PharmacyEnquiries },
  Exam: 'none',
  RankInfo: 'none',
  Privacy: { title: ROUTE_TITLES.Privacy },
  QRScanner: 'none',
  VideoPlay: 'none',
  Subject: 'none',
  SubItem: 'param-title',
  SubjectHistory: 'param-title',
  Data: 'param-title',
};

export const ROUTE_NAMES = Object.keys(ROUTE_HEADERS) as RouteName[];

/** True when a service-delivered scene names a route of this client. */
export const isRouteName = (scene: unknown): scene is RouteName =>
  typeof scene === 'string' && Object.prototype.hasOwnProperty.call(ROUTE_HEADERS, scene);
