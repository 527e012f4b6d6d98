import { render, screen } from '@testing-library/react-native';

import { FALLBACK_GLYPH } from './icon-names';
import { Icon } from './icons';

describe('Icon', () => {
  it.each([
    ['ios-arrow-back', undefined, 'Ionicons', 'chevron-back'],
    ['md-share', undefined, 'Ionicons', 'share-social'],
    ['home', undefined, 'AntDesign', 'home'],
    ['bar-chart-o', 'FontAwesome', 'FontAwesome', 'bar-chart-o'],
    ['star', 'Feather', 'AntDesign', 'star'],
    // No shipped font has these: the glyph lists of the real fonts decide.
    ['award', 'Feather', FALLBACK_GLYPH.set, FALLBACK_GLYPH.glyph],
    ['no-such-glyph', undefined, FALLBACK_GLYPH.set, FALLBACK_GLYPH.glyph],
  ])('draws %s (%p) as %s %s, hidden from screen readers', (name, set, font, glyph) => {
    render(<Icon name={name} set={set} size={20} color="#FFF" />);
    const icon = screen.getByTestId(`icon-${name}`, { includeHiddenElements: true });
    expect(icon.props).toMatchObject({
      font,
      name: glyph,
      size: 20,
      color: '#FFF',
      'aria-hidden': true,
    });
  });
});
