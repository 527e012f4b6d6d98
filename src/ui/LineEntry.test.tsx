/*
 * Checks how `LineEntry` chooses between a picture and a kit icon, and that the row looks and acts
 * as one labelled button. Each test renders a row afresh and reads the props and styles of what
 * was drawn.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { theme } from '../gs/theme';
import { LineEntry } from './LineEntry';

const picture = { uri: 'file:///hospital.png' };
/**
 * Queries can leave out elements hidden from screen readers; with this option a null result means
 * the icon is not drawn at all, rather than drawn but hidden.
 */
const hidden = { includeHiddenElements: true };

describe('LineEntry', () => {
  it('draws a given picture 32 × 32, stretched, with room around it, and no icon', () => {
    render(<LineEntry title="医院栏目" picture={picture} icon_name="compass" />);
    const image = screen.getByTestId('line-entry-picture');
    expect(image.props.source).toEqual(picture);
    expect(image.props.resizeMode).toBe('stretch');
    expect(image).toHaveStyle({ width: 32, height: 32, margin: 13 });
    expect(screen.queryByTestId('icon-compass', hidden)).toBeNull();
  });

  it('falls back to the kit icon in the theme colour without a picture', () => {
    render(<LineEntry title="药品查询" icon_name="compass" />);
    expect(screen.queryByTestId('line-entry-picture')).toBeNull();
    expect(screen.getByTestId('icon-compass', hidden).props).toMatchObject({
      size: 32,
      color: theme.primaryColor,
    });
  });

  it('is one labelled white row with its title and a chevron, answering presses', () => {
    const onPress = jest.fn();
    render(<LineEntry title="关于Sorvik" picture={picture} onPress={onPress} />);
    const row = screen.getByRole('button', { name: '关于Sorvik' });
    expect(row).toHaveStyle({ backgroundColor: '#FFFFFF', paddingRight: 13 });
    // The colour and size are written out here while the component takes them from `theme`, so
    // changing those theme values fails this test.
    expect(screen.getByText('关于Sorvik')).toHaveStyle({ flex: 1, color: '#000000', fontSize: 16 });
    expect(screen.getByTestId('icon-right', hidden).props).toMatchObject({ size: 18 });
    fireEvent.press(row);
    fireEvent.press(row);
    expect(onPress).toHaveBeenCalledTimes(2);
  });
});
