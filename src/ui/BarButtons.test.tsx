/*
 * Checks the elements built by the BarButtons functions: first their names, icons and presses,
 * then their placement, and last the setting rows with their fallbacks. The functions return ready
 * elements, so a test renders the result directly or inside a plain view. Most cases are tables
 * that pass the function itself as a value.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { View } from 'react-native';

import { render } from '../../test/render';
import { BarButtons } from './BarButtons';

describe('BarButtons', () => {
  // The functions are taken off the class and called without it, so these four must not rely on
  // this. The const assertion keeps each row a tuple, which gives every parameter its own type.
  it.each([
    ['getLeftBackButton', BarButtons.getLeftBackButton, '返回', 'ios-arrow-back', 26],
    ['getRefreshButton', BarButtons.getRefreshButton, '刷新', 'refresh', 20],
    ['getShareButton', BarButtons.getShareButton, '分享', 'md-share', 20],
    ['getQueryButton', BarButtons.getQueryButton, '搜索', 'search', 20],
  ] as const)('%s is a labelled button with a white icon', (_name, make, label, icon, size) => {
    const onPress = jest.fn();
    render(make(onPress));
    const button = screen.getByRole('button', { name: label });
    // Hidden elements are included so that the icon is found even if it is kept from assistive
    // technology; the button's name is checked separately through its label.
    expect(screen.getByTestId(`icon-${icon}`, { includeHiddenElements: true }).props).toMatchObject(
      {
        size,
        color: '#FFFFFF',
      },
    );
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // toHaveStyle compares only the properties listed, so the row for the refresh button does not
  // prove that it has no opacity.
  it.each([
    ['getShareButton', BarButtons.getShareButton, { marginRight: 10, opacity: 0.9 }],
    ['getQueryButton', BarButtons.getQueryButton, { marginRight: 20, opacity: 0.9 }],
    ['getRefreshButton', BarButtons.getRefreshButton, { marginRight: 10 }],
    ['getLeftBackButton', BarButtons.getLeftBackButton, { padding: 8, paddingLeft: 12 }],
  ] as const)('%s keeps its place in the bar', (_name, make, style) => {
    render(make(() => {}));
    expect(screen.getByRole('button')).toHaveStyle(style);
  });

  it('draws a right text button in white, size 20', () => {
    const onPress = jest.fn();
    render(BarButtons.getRightButton('提交', onPress));
    expect(screen.getByText('提交')).toHaveStyle({ color: '#FFFFFF', fontSize: 20 });
    fireEvent.press(screen.getByRole('button', { name: '提交' }));
    expect(onPress).toHaveBeenCalled();
  });

  // Returns a pair of test id and colour for each icon in tree order: the leading icon first, the
  // right one last. The placeholder's id, setting-item-no-icon, does not begin with "icon-", so a
  // row without a leading icon yields a single pair.
  const rowIcons = (item: ReactElement) => {
    render(<View>{item}</View>);
    return screen
      .getAllByTestId(/^icon-/, { includeHiddenElements: true })
      .map((icon) => [icon.props.testID, icon.props.color]);
  };

  // The elements are created while the table is built and rendered later, inside each test. The
  // second row names an icon but no set, which is not enough to draw it: the square takes its
  // place, and only the arrow is left, in the fallback colour.
  it.each([
    [
      'an icon from the given set and the default right arrow',
      BarButtons.getSettingItem(() => {}, '我的积分', '#56CBDE', 'AntDesign', 'star'),
      [
        ['icon-star', '#56CBDE'],
        ['icon-ios-arrow-forward', '#56CBDE'],
      ],
    ],
    [
      'an empty square without a set, and a black arrow without a colour',
      BarButtons.getSettingItem(() => {}, '设置', undefined, undefined, 'setting'),
      [['icon-ios-arrow-forward', 'black']],
    ],
    [
      'a menu record with its own right icon',
      BarButtons.getMenuItem(
        () => {},
        { name: '学分', Icons: 'Feather', icon: 'award' },
        '#333',
        'right',
      ),
      [
        ['icon-award', '#333'],
        ['icon-right', '#333'],
      ],
    ],
  ])('a setting row with %s', (_name, item, icons) => {
    expect(rowIcons(item)).toEqual(icons);
  });

  it('draws a setting row 60 high that answers presses', () => {
    const onPress = jest.fn();
    // A record with nothing but a name leaves set, icon, colour and right icon undefined, so each
    // fallback of the row is used at once.
    render(BarButtons.getMenuItem(onPress, { name: '错题本' }));
    expect(screen.getByTestId('setting-item-no-icon')).toHaveStyle({ width: 16, height: 16 });
    const row = screen.getByRole('button', { name: '错题本' });
    expect(row).toHaveStyle({ height: 60, padding: 10, backgroundColor: '#FFFFFF' });
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalled();
  });
});
