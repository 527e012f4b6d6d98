/*
 * Checks that a screen has one heading with its title, whether or not the bar shows it. One body
 * runs for three sets of props, and the boolean of each says whether the heading belongs in the
 * bar.
 */
import { screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { render } from '../../test/render';
import { ScreenFrame, type ScreenFrameProps } from './ScreenFrame';

describe('ScreenFrame for screen readers', () => {
  it.each<[string, ScreenFrameProps, boolean]>([
    ['in its bar', { title: '消息通知' }, true],
    ['unseen, where the bar is hidden', { title: '消息通知', hide: true }, false],
    [
      'unseen, where a view stands in for the title',
      { title: '消息通知', titleView: <Text>搜索</Text> },
      false,
    ],
  ])(
    'names the screen by its title %s, and holds the content as its main region',
    (_, frame, inBar) => {
      render(
        <ScreenFrame {...frame}>
          <Text>内容</Text>
        </ScreenFrame>,
      );
      expect(screen.getByRole('heading', { name: '消息通知' })).toBeOnTheScreen();
      const content = screen.getByTestId('screen-frame-content');
      expect(content.props.role).toBe('main');
      const bar = screen.getByTestId('screen-frame-bar');
      expect(within(bar).queryByRole('heading') !== null).toBe(inBar);
      // Counted over the whole screen, so a title drawn in both the bar and the content fails.
      expect(screen.getAllByRole('heading')).toHaveLength(1);
      // The unseen heading comes before the children, so its title leads the content's text.
      expect(content).toHaveTextContent(inBar ? '内容' : '消息通知内容');
    },
  );
});
