/*
 * Renders single grid cells and checks how the record's icon, badge and title decide what is
 * drawn, down to sizes and colours. Presses are checked through the cell's button role, whose name
 * comes from the title.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { theme } from '../gs/theme';
import { GridEntry } from './GridEntry';

describe('GridEntry', () => {
  it('shows a picture for an icon address beginning with "http"', () => {
    render(<GridEntry entry={{ icon: 'https://img.example.org/a.png', title: '培训' }} />);
    const picture = screen.getByTestId('grid-entry-picture');
    expect(picture.props.source).toEqual({ uri: 'https://img.example.org/a.png' });
    expect(picture).toHaveStyle({ width: 32, height: 32, borderRadius: 2 });
  });

  it('shows the kit’s white icon of size 32 for an icon name', () => {
    render(<GridEntry entry={{ icon: 'message', title: '通知' }} />);
    expect(screen.queryByTestId('grid-entry-picture')).toBeNull();
    expect(screen.getByTestId('icon-message', { includeHiddenElements: true }).props).toMatchObject(
      {
        size: 32,
        color: '#FFFFFF',
      },
    );
  });

  // Each row gives a description, the badge as delivered and the text expected in the disc, where
  // null means no disc at all. Numbers and numeric strings both count, while zero, a missing value
  // and text that is no number leave the badge out.
  it.each([
    ['"0"', '0', null],
    ['absent', undefined, null],
    ['not a number', 'new', null],
    ['"3"', '3', '3'],
    ['12', 12, '12'],
  ])('a badge %s shows %p', (_name, badge, shown) => {
    render(<GridEntry entry={{ icon: 'message', title: '通知', badge }} />);
    const disc = screen.queryByTestId('grid-entry-badge');
    if (shown === null) {
      expect(disc).toBeNull();
    } else {
      expect(disc).toHaveTextContent(shown);
      expect(disc).toHaveStyle({
        top: 20,
        right: 22,
        width: 22,
        height: 22,
        backgroundColor: '#FF3B30',
      });
    }
  });

  it('shows its title in white and answers presses', () => {
    const onPress = jest.fn();
    render(<GridEntry entry={{ icon: 'block', title: '考试' }} onPress={onPress} />);
    expect(screen.getByText('考试')).toHaveStyle({ color: '#FFFFFF', marginTop: 10 });
    // Finding the cell by name also proves that the title alone labels it, as no accessibility
    // label is set.
    const cell = screen.getByRole('button', { name: '考试' });
    expect(cell).toHaveStyle({ height: 96, backgroundColor: theme.primaryColor });
    fireEvent.press(cell);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
