import { render, screen } from '@testing-library/react-native';

import { Icon } from './icons';

describe('Icon', () => {
  it.each([
    ['ios-arrow-back', undefined, 'chevron-back'],
    ['md-share', undefined, 'share-social'],
    ['home', undefined, 'home'],
    ['award', 'Feather', 'award'],
  ])('draws %s (%p) as the glyph %s, hidden from screen readers', (name, set, glyph) => {
    render(<Icon name={name} set={set} size={20} color="#FFF" />);
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(icon.props).toMatchObject({ name: glyph, size: 20, color: '#FFF', 'aria-hidden': true });
  });
});
