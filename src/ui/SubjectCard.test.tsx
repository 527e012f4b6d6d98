/*
 * Renders the card through the project's own render helper and checks what a user or a screen
 * reader would find: the placeholder, the optional time line, the unread dot and the press
 * handler. The cases share one complete item and spread changes over it, so each varies a single
 * field.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { render } from '../../test/render';
import { SubjectCard } from './SubjectCard';

const item = {
  title: '手卫生规范',
  sub_title1: '共 3 项计划',
  sub_title2: '2024-05-01 08:00:00',
  hide_time: false,
  badge: 0,
};

describe('SubjectCard', () => {
  it('shows a skeleton of three lines and a media block as its placeholder', () => {
    render(<SubjectCard is_placeholder item={item} />);
    // The placeholder is hidden from accessibility, and queries may skip such elements unless told
    // to include them.
    const lines = screen.getAllByTestId('skeleton-line', { includeHiddenElements: true });
    // Index 1 is the inline width, which follows the shared line style in the array; reordering
    // that array breaks this check.
    expect(lines.map((l) => l.props.style[1].width)).toEqual(['80%', '50%', '70%']);
    expect(screen.getByTestId('skeleton-media', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByText('手卫生规范')).toBeNull();
  });

  it.each([
    ['shows the time line', false, 3],
    ['hides the time line when hide_time is set', true, 2],
  ])('%s', (_name, hide_time, lineCount) => {
    render(<SubjectCard item={{ ...item, hide_time }} />);
    const texts = [item.title, item.sub_title1, item.sub_title2].filter((t) =>
      screen.queryByText(t),
    );
    expect(texts).toHaveLength(lineCount);
  });

  // The badge is parsed as a whole number and must exceed zero: '2' gives 2 and a dot, while 'abc'
  // and undefined parse to nothing and count as 0.
  it.each([
    [1, true],
    ['2', true],
    [0, false],
    [undefined, false],
    ['abc', false],
  ])('with badge %p shows the red dot: %p', (badge, shown) => {
    render(<SubjectCard item={{ ...item, badge }} />);
    expect(screen.queryByTestId('subject-card-badge') !== null).toBe(shown);
    // Screen readers announce the dot, not only its colour.
    expect(screen.queryByRole('image', { name: '未读' }) !== null).toBe(shown);
  });

  it('follows the latest settings of its owner', () => {
    const first = jest.fn();
    const second = jest.fn();
    const { rerender } = render(<SubjectCard is_placeholder />);
    rerender(<SubjectCard item={item} onPress={first} />);
    rerender(<SubjectCard item={{ ...item, title: '职业防护' }} onPress={second} />);
    fireEvent.press(screen.getByTestId('subject-card'));
    expect(screen.getByText('职业防护')).toBeOnTheScreen();
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
  });
});
