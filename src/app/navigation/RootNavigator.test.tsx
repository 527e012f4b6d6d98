/*
 * Renders the whole navigation map with test services and checks its routes, header titles, safe
 * areas and accessibility. Nothing is really laid out here, so positions are worked out from the
 * styles in the rendered tree: helpers walk the host views and add up paddings and fixed heights.
 * The tests drive navigation through the shared navigationRef and wait with settle before they
 * read the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { Metrics } from 'react-native-safe-area-context';
import type { ReactTestInstance } from 'react-test-renderer';

import { testServices } from '../../../test/harness';
import { render } from '../../../test/render';
import { settle } from '../../../test/timers';
import { goToSignIn } from '../../core/open-route';
import { ROUTE_NAMES } from '../../core/routes';
import { ServicesProvider } from '../../core/services';
import { navigationRef, RootNavigator } from './RootNavigator';

// The pager is native: here it lays its pages side by side in a plain row, and tabs change
// by route.
jest.mock('react-native-pager-view', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch its own modules.
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  // A class, so that a ref to the pager yields an instance with the two page-setting methods,
  // which do nothing here.
  class PagerView extends React.Component<object> {
    setPage() {}
    setPageWithoutAnimation() {}
    render() {
      const { style } = this.props as { style?: StyleProp<ViewStyle> };
      // The row direction also matters to offsetFrom, which does not count pages lying side by
      // side as stacked heights.
      return React.createElement(View, { ...this.props, style: [style, { flexDirection: 'row' }] });
    }
  }
  return { __esModule: true, default: PagerView };
});

const stackNames = () => navigationRef.current?.getRootState()?.routes.map((r) => r.name);

/** The whole navigation map; the tab screens' requests never answer. */
async function renderApp(metrics?: Metrics) {
  const env = testServices();
  render(
    <ServicesProvider value={{ services: env.services, platform: env.platform }}>
      <RootNavigator />
    </ServicesProvider>,
    { metrics },
  );
  await settle();
  return env;
}

/** A phone with a notch and a home indicator. */
const NOTCHED: Metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

/**
 * Host nodes have a string type such as 'View'; component nodes often repeat the same style, and
 * counting both would double a padding.
 */
const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const styleOf = (node: ReactTestInstance): ViewStyle => StyleSheet.flatten(node.props.style) ?? {};

function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && !isHost(parent)) parent = parent.parent;
  return parent;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  // Looks through component nodes to the nearest host views below, keeping their order; bare text
  // is dropped.
  return node.children.flatMap((child) =>
    typeof child === 'string' ? [] : isHost(child) ? [child] : hostChildren(child),
  );
}

/**
 * How far a view's top (or bottom) edge lies from the window's, laid out the way a column
 * lays it out: the padding of every view around it, and the fixed heights of the views
 * before (or after) it. A view it cannot measure fails the test rather than count as 0.
 */
function offsetFrom(edge: 'top' | 'bottom', node: ReactTestInstance): number {
  const padding = edge === 'top' ? 'paddingTop' : 'paddingBottom';
  let offset = 0;
  // Climbs from the view to the root, adding at each level what separates the view from its
  // parent's edge. A continue still moves on to the next parent.
  for (
    let view = node, parent = hostParent(node);
    parent;
    view = parent, parent = hostParent(parent)
  ) {
    const own = styleOf(view);
    const around = styleOf(parent);
    // The padding of the one edge wins over paddingVertical, and that over padding, as in React
    // Native's own styles.
    offset += Number(around[padding] ?? around.paddingVertical ?? around.padding ?? 0);
    // Siblings do not push an absolutely placed view, so its own top or bottom counts instead of
    // their heights.
    if (own.position === 'absolute') {
      offset += Number(own[edge] ?? 0);
      continue;
    }
    if (around.flexDirection === 'row') continue;
    const siblings = hostChildren(parent);
    const index = siblings.indexOf(view);
    const beside = edge === 'top' ? siblings.slice(0, index) : siblings.slice(index + 1);
    for (const sibling of beside) {
      const { height, position } = styleOf(sibling);
      // An absolutely placed sibling takes up no room in the column.
      if (position === 'absolute') continue;
      // A sibling with no numeric height stops the test if it holds host views; one without any
      // adds nothing.
      if (typeof height === 'number') offset += height;
      else if (hostChildren(sibling).length > 0) throw new Error('a view of unknown height');
    }
  }
  return offset;
}

/** The bar row of the screen whose title is `title`. */
const barRow = (title: string) => {
  let node: ReactTestInstance | null = screen.getByRole('heading', { name: title });
  while (node && node.props.testID !== 'navigation-bar-row') node = node.parent;
  return node!;
};

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('navigation map', () => {
  it('has 33 routes and opens on the tab bar with its three tabs', async () => {
    expect(ROUTE_NAMES).toHaveLength(33);
    await renderApp();
    expect(screen.getByLabelText('首页')).toBeTruthy();
    expect(screen.getByLabelText('发现')).toBeTruthy();
    expect(screen.getByLabelText('我的')).toBeTruthy();
    expect(stackNames()).toEqual(['Tab']);
  });

  it('stacks a pushed route twice but reuses an open route when navigating', async () => {
    await renderApp();
    act(() => goToSignIn(navigationRef.current!));
    // PUSH adds a new entry even when the same route is already on top, hence Subject twice.
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    act(() => navigationRef.current?.dispatch({ type: 'PUSH', payload: { name: 'Subject' } }));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen', 'Subject', 'Subject']);
    // SignInScreen is already second in the stack, so going there again drops both Subject entries
    // above it: four routes become two.
    act(() => goToSignIn(navigationRef.current!));
    expect(stackNames()).toEqual(['Tab', 'SignInScreen']);
    // Sign-in reads whether its notice was acknowledged; that read ends inside the test.
    await settle();
  });
});

describe('route parameters', () => {
  // String() throws on { toString: 1 }, because its toString cannot be called; the header has to
  // show an empty title instead.
  it.each([
    ['a text', '学习数据', '学习数据'],
    ['a number', 2024, '2024'],
    ['an object with no text form', { toString: 1 }, ''],
  ])('titles the header from a title parameter that is %s', async (_, title, shown) => {
    await renderApp();
    act(() => navigationRef.current?.navigate('Data', { title } as never));
    await settle();
    expect(stackNames()).toEqual(['Tab', 'Data']);
    // The tab screen stays mounted underneath and may have a heading too; the last one belongs to
    // the screen on top.
    const heading = screen.getAllByRole('heading').at(-1)!;
    // Without exact, the empty text would match any heading as a substring.
    expect(heading).toHaveTextContent(shown, { exact: true });
  });
});

describe('safe areas on a phone with a notch and a home indicator', () => {
  it('keeps the tab bar white to the bottom edge and its tabs above the home indicator', async () => {
    await renderApp(NOTCHED);
    let tabs: ReactTestInstance | null = screen.getByLabelText('首页');
    // The nearest view around the tab that sets a bottom padding is taken as the bar.
    while (tabs && styleOf(tabs).paddingBottom === undefined) tabs = hostParent(tabs);
    expect(styleOf(tabs!)).toMatchObject({ backgroundColor: '#FFFFFF', paddingBottom: 34 });
    // The bar's own edge is 0 from the window's, while a tab inside it is 34 away, the bar's
    // padding for the home indicator.
    expect(offsetFrom('bottom', tabs!)).toBe(0);
    expect(offsetFrom('bottom', screen.getByLabelText('我的'))).toBe(34);
  });

  it('puts the bar of every tab and of sign-in below the notch', async () => {
    await renderApp(NOTCHED);
    expect(offsetFrom('top', barRow('首页'))).toBe(47);
    for (const tab of ['发现', '我的'] as const) {
      act(() => navigationRef.current?.navigate('Tab', { screen: tab }));
      await settle();
      expect(offsetFrom('top', barRow(tab))).toBe(47);
    }
    act(() => goToSignIn(navigationRef.current!));
    // The sign-in screen's code is fetched when it is first opened.
    await screen.findByRole('heading', { name: '登录' });
    expect(offsetFrom('top', barRow('登录'))).toBe(47);
    // Its form reaches down to the window's edge and stays clear of the home indicator.
    let form: ReactTestInstance | null = screen.getByTestId('sign-in-phone');
    while (form && form.props.testID !== 'screen-frame-content') form = hostParent(form);
    expect(offsetFrom('bottom', form!)).toBe(0);
    expect(styleOf(form!).paddingBottom).toBe(34);
  });
});

describe('screen readers and the keyboard', () => {
  // Three properties for one purpose: inert works on the web, importantForAccessibility on Android
  // and accessibilityElementsHidden on iOS.
  const away = {
    inert: true,
    importantForAccessibility: 'no-hide-descendants',
    accessibilityElementsHidden: true,
  };

  it('keeps the pages of the other tabs out of reach, and the chosen one within', async () => {
    await renderApp();
    // Laid out, the pager draws the pages beside the chosen one too.
    for (const node of screen.UNSAFE_root.findAll((n) => isHost(n) && !!n.props.onLayout)) {
      // No layout events arrive in a test renderer, so each host view that listens for one is
      // given a size by hand.
      fireEvent(node, 'layout', {
        persist: () => undefined,
        nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 800 } },
      });
    }
    act(() => navigationRef.current?.navigate('Tab', { screen: '我的' }));
    await settle();
    // The tabs visited, in the bar's order: the home tab and the me tab.
    const [home, me] = screen.getAllByTestId('tab-page', { includeHiddenElements: true });
    // Picks from a page just the properties named in away, so both pages are compared on the same
    // three.
    const members = (page: ReactTestInstance) =>
      Object.fromEntries(Object.keys(away).map((member) => [member, page.props[member]]));
    expect(members(home)).toEqual(away);
    expect(Object.values(members(me))).toEqual([undefined, undefined, undefined]);
  });

  it('reads each tab’s label once: the layer of the other state is hidden', async () => {
    await renderApp();
    for (const name of ['首页', '发现', '我的']) {
      // Hidden elements are included because one of the two layers is expected to be hidden. The
      // font-scaling filter sets the tab's layers apart from other texts with the same word, such
      // as the screen's heading.
      const layers = screen
        .getAllByText(name, { includeHiddenElements: true })
        .filter((node) => node.props.allowFontScaling === false);
      // Sorting makes the order of the layers irrelevant: the result must be exactly one visible
      // and one with opacity 0, so a third layer would fail too.
      expect(layers.map((node) => styleOf(node).opacity === 0).sort()).toEqual([false, true]);
    }
  });

  it('holds the content below the navigator’s own header as the main region', async () => {
    await renderApp();
    act(() => navigationRef.current?.navigate('Data', { title: '学习数据' } as never));
    await settle();
    expect(screen.getByTestId('screen-main').props.role).toBe('main');
  });
});
