import { NavigationRouteContext, useRoute } from '@react-navigation/native';
import { Component, useMemo, type ComponentType, type ReactNode } from 'react';

import { routeParams } from '../../core/routes';
import { UnfetchedScreen } from './UnfetchedScreen';

/**
 * A screen that failed while drawing shows the failure with its back button instead of
 * taking the whole client down; tapping the failure draws the screen afresh, which loads it
 * again.
 */
class ScreenBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return <UnfetchedScreen failed onRetry={() => this.setState({ failed: false })} />;
  }
}

/**
 * A route's screen as the navigator shows it: it reads its parameters through the route
 * table's readers, whatever the entry or page that opened it carried, and a failure while
 * drawing stays inside the screen.
 */
export function guardedScreen(Screen: ComponentType): ComponentType {
  // Screens take their route and navigation from the context, not from props.
  return function GuardedScreen() {
    const route = useRoute();
    const read = useMemo(() => {
      const params = routeParams(route.name, route.params);
      return params === route.params ? route : { ...route, params };
    }, [route]);
    return (
      <NavigationRouteContext.Provider value={read}>
        <ScreenBoundary>
          <Screen />
        </ScreenBoundary>
      </NavigationRouteContext.Provider>
    );
  };
}
