import type { NavigatorScreenParams } from '@react-navigation/native';

import { isRecord, optionalBoolean, optionalId, optionalText } from './reply-values';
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
  Privacy: { source?: { uri: string } };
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

/** Reads one route parameter from whatever was delivered: its type, or the route's default. */
type ParamReader<T> = (value: unknown) => T;

type StackRoute = Exclude<RouteName, 'Tab'>;

/** A reader for every parameter a route declares; none for a route that takes none. */
type ParamSchema<K extends StackRoute> = [RootStackParamList[K]] extends [undefined]
  ? Record<never, never>
  : {
      [M in keyof NonNullable<RootStackParamList[K]>]-?: ParamReader<
        NonNullable<RootStackParamList[K]>[M]
      >;
    };

/** A text as it is and a number as its digits, as screens show titles; anything else is absent. */
const title: ParamReader<string | undefined> = (value) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : undefined;
const members: ParamReader<RouteOptions | undefined> = (value) =>
  isRecord(value) ? value : undefined;
const source: ParamReader<{ uri: string } | undefined> = (value) =>
  isRecord(value) && typeof value.uri === 'string' ? (value as { uri: string }) : undefined;
/** Handed on to the service as it came; the screens read it with the reply readers. */
const asDelivered: ParamReader<unknown> = (value) => value;

/**
 * How each route's parameters are read. Entries and page messages of the service open routes
 * with whatever they carry, so a title may arrive as an object; the navigator reads every
 * route's parameters through this table, and screens see only values of the declared types.
 * Members the table does not name are left as they came.
 */
const ROUTE_PARAMS: { [K in StackRoute]: ParamSchema<K> } = {
  CommonWebview: { title, isShowNavBar: optionalBoolean, source, from: optionalText },
  CreditInfo: { title },
  OldHome: { title },
  IntegralInfo: { title },
  UserIntegral: {},
  MistakeCollection: {},
  MistakeHistory: {},
  MistakeHistorySubtype: { title, options: members },
  ExaminationItemList: { options: members },
  TeachOneself: { title },
  Examination: { title },
  Training: { title },
  VideoClass: { title },
  UserCenter: {},
  CreditPlan: {},
  MyCollection: {},
  NotificationList: { title },
  SuperClass: { title },
  ClassifiedList: { classifyBy: asDelivered, title },
  NotificationConfirm: { notice_id: (value) => optionalId(value) ?? '' },
  SignInScreen: {},
  Topic: { props: members },
  PharmacyEnquiries: {},
  Exam: { message: (value) => members(value) ?? {} },
  RankInfo: {},
  Privacy: { source },
  // The scanner itself refuses a key that is no text.
  QRScanner: { key: (value) => optionalText(value) ?? '' },
  VideoPlay: { project_id: (value) => optionalId(value) ?? '' },
  Subject: { id: optionalId, title, type: asDelivered, is_need_filter: asDelivered },
  SubItem: {
    title,
    mainid: optionalId,
    type: asDelivered,
    is_need_filter: asDelivered,
    app_place: asDelivered,
  },
  SubjectHistory: { title },
  Data: { title },
};

/**
 * A route's parameters as its screen reads them. The same object comes back when nothing
 * needed changing, so a screen is not drawn again for nothing; the tab bar's own parameters
 * are the navigator's business.
 */
export function routeParams(name: string, params: object | undefined): object | undefined {
  if (!isRouteName(name) || name === 'Tab') return params;
  const schema: Record<string, ParamReader<unknown>> = ROUTE_PARAMS[name];
  const given: Record<string, unknown> = isRecord(params) ? params : {};
  let read: Record<string, unknown> | undefined;
  for (const [member, reader] of Object.entries(schema)) {
    const value = reader(given[member]);
    if (Object.is(value, given[member])) continue;
    read ??= { ...given };
    if (value === undefined) delete read[member];
    else read[member] = value;
  }
  return read ?? params;
}
