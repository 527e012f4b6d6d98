import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { broadcast } from '../core/broadcast';
import type { RootStackParamList } from '../core/routes';
import { theme } from '../gs/theme';
import { settings } from '../settings';
import { useServices } from '../core/services';
import type { WebViewHandle, WebViewMessage } from '../platform/web-view/types';
import { BarButtons } from '../ui/BarButtons';
import { ScreenFrame } from '../ui/ScreenFrame';
import { WebPage } from '../ui/WebPage';
import { _onBridgeMessage } from './bridge';
import { runBridgeEffects } from './bridge-effects';
import { debugLog } from './debug-log';
import { BEFORE_PARAMS, type WebPageParams } from './page-params';
import { WEB_TEXTS } from './texts';
import { usePageLifecycle } from './use-page-lifecycle';

type Navigation = StackNavigationProp<RootStackParamList, 'CommonWebview'>;

/** Route `CommonWebview`: one service page over the whole screen, and its message bridge. */
export function CommonWebview() {
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<RootStackParamList, 'CommonWebview'>>();
  const [state, setState] = useState<WebPageParams>(BEFORE_PARAMS);
  const { pageStore } = useServices();
  const page = useRef<WebViewHandle>(null);

  const post = useCallback((text: string) => page.current?.postMessage(text), []);
  usePageLifecycle({ params, post, onParams: setState });

  const onBack = () => {
    broadcast.emit('webview_state', 'close');
    navigation.goBack();
  };

  const handleMessage = ({ data, origin }: WebViewMessage) => {
    const outcome = _onBridgeMessage(data, { origin, trustedOrigins: settings.webOrigins });
    if (!outcome.handled) {
      debugLog(outcome.log);
      return;
    }
    runBridgeEffects(outcome.effects, {
      goBack: () => navigation.goBack(),
      push: (route, routeParams) => navigation.dispatch(StackActions.push(route, routeParams)),
      store: pageStore,
      post,
    }).catch((error: unknown) => debugLog(`bridge: ${String(error)}: ${data}`));
  };
  // Nothing a page posts may take the screen down: a message that trips is logged and dropped.
  const onMessage = (message: WebViewMessage) => {
    try {
      handleMessage(message);
    } catch (error: unknown) {
      debugLog(`bridge: ${String(error)}: ${message.data}`);
    }
  };

  return (
    <ScreenFrame
      hide={!state.isShowNavBar}
      title={state.title}
      leftButton={state.isShowNavBar ? BarButtons.getLeftBackButton(onBack) : undefined}
      bottomInset
    >
      <View style={styles.page}>
        {state.uri !== null ? (
          <WebPage
            ref={page}
            source={{ uri: state.uri }}
            media
            title={state.title || WEB_TEXTS.page}
            loadingLabel={WEB_TEXTS.loading}
            onMessage={onMessage}
            testID="common-webview-page"
          />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.color.surface },
});
