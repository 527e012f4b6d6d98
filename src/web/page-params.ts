import type { RootStackParamList } from '../core/routes';
import { originOf } from '../platform/web-view/origin';

/** The route parameters the screen reads, with `from` "" when absent. */
export type WebPageParams = {
  /** Null when no http(s) address was given: nothing is loaded. */
  uri: string | null;
  title: string;
  from: string;
  isShowNavBar: boolean;
};

export const BEFORE_PARAMS: WebPageParams = { uri: null, title: '', from: '', isShowNavBar: false };

/** Leaving a web view opened from the home segment returns the segment to its nurse item. */
export const SEGMENT_FROM = 'index_segment';

/**
 * `initParams`: the screen's state from its route parameters. Only http(s) addresses are
 * loaded: in a browser a "javascript:" address would run its text inside the client's own page.
 */
export function initParams(params: RootStackParamList['CommonWebview'] | undefined): WebPageParams {
  const uri = params?.source?.uri;
  return {
    uri: typeof uri === 'string' && originOf(uri) !== 'null' ? uri : null,
    title: typeof params?.title === 'string' ? params.title : '',
    from: typeof params?.from === 'string' ? params.from : '',
    isShowNavBar: params?.isShowNavBar === true,
  };
}
