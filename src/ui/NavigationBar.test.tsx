/*
 * Covers the title bar's looks, its slots and the two separate switches for its status strip and
 * its row. The tests tell the parts apart by test id, and a missing element means that it wasn't
 * drawn. The last table renders with given safe area metrics, because the strip's height depends
 * on the top inset.
 */
import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { BarButtons } from './BarButtons';
import { NavigationBar } from './NavigationBar';

describe('NavigationBar', () => {
  it('draws a white one-line title shortened at its beginning, on "#2196f3" by default', () => {
    render(<NavigationBar title="继续教育学习平台的一个很长的标题" />);
    const title = screen.getByText('继续教育学习平台的一个很长的标题');
    expect(title.props).toMatchObject({ numberOfLines: 1, ellipsizeMode: 'head' });
    expect(title).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ backgroundColor: '#2196f3' });
  });

  it('takes the screen’s look and the title view instead of the title', () => {
    render(
      <NavigationBar
        title="不显示"
        titleView={<Text>自定义</Text>}
        style={{ backgroundColor: '#56CBDE' }}
      />,
    );
    // The title view replaces the text completely; the two are never drawn together.
    expect(screen.queryByText('不显示')).toBeNull();
    expect(screen.getByText('自定义')).toBeOnTheScreen();
    expect(screen.getByTestId('navigation-bar')).toHaveStyle({ backgroundColor: '#56CBDE' });
  });

  it('puts the buttons in their slots', () => {
    const onBack = jest.fn();
    render(
      <NavigationBar
        title="学分"
        leftButton={BarButtons.getLeftBackButton(onBack)}
        rightButton={BarButtons.getRightButton('保存', () => {})}
      />,
    );
    expect(screen.getByRole('button', { name: '返回' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '保存' })).toBeOnTheScreen();
  });

  // Each entry gives a name, the props, then whether the strip and the row are expected. The four
  // cases cover every combination, showing that hide affects just the row and statusBar.hidden
  // just the strip.
  it.each([
    ['both shown', {}, true, true],
    ['hide still draws the status strip', { hide: true }, true, false],
    ['a hidden status bar', { statusBar: { hidden: true } }, false, true],
    [
      'hide and a hidden status bar draw only the background',
      { hide: true, statusBar: { hidden: true } },
      false,
      false,
    ],
  ] as const)('%s', (_name, props, strip, row) => {
    render(<NavigationBar title="我的" {...props} />);
    expect(screen.queryByTestId('status-strip') !== null).toBe(strip);
    expect(screen.queryByTestId('navigation-bar-row') !== null).toBe(row);
    // The outer bar is there in all four cases, so its background remains even with nothing
    // inside.
    expect(screen.getByTestId('navigation-bar')).toBeOnTheScreen();
  });

  // The numbers are the top inset and the expected strip height: insets of 20 and 47 give 0, and
  // an inset of 0 gives 20.
  it.each([
    // The screen frame pads the top inset; the strip only stands in where there is none.
    ['without a notch', 20, 0],
    ['with a notch', 47, 0],
    ['with no top inset', 0, 20],
  ])('on iOS %s the strip is %d high, the bar 44', (_name, top, height) => {
    render(<NavigationBar title="首页" />, {
      metrics: {
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top, left: 0, right: 0, bottom: 0 },
      },
    });
    expect(screen.getByTestId('status-strip')).toHaveStyle({ height });
    expect(screen.getByTestId('navigation-bar-row')).toHaveStyle({ height: 44 });
  });
});
