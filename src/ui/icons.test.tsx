import { render, screen } from '@testing-library/react-native';

import { FALLBACK_GLYPH } from './icon-names';
import { Icon } from './icons';

describe('Icon', () => {
  // The screens' own glyphs come from the fonts' small copies; others from the full fonts.
  it.each([
    ['ios-arrow-back', undefined, 'IoniconsCore', 'chevron-back'],
    ['md-share', undefined, 'IoniconsCore', 'share-social'],
    ['home', undefined, 'AntDesignCore', 'home'],
    ['bar-chart-o', 'FontAwesome', 'FontAwesomeCore', 'bar-chart-o'],
    ['star', 'Feather', 'AntDesignCore', 'star'],
    // Named by the service only: the full fonts draw them.
    ['heart', undefined, 'AntDesign', 'heart'],
    ['calendar', 'FontAwesome', 'FontAwesome', 'calendar'],
    ['airplane', 'Ionicons', 'Ionicons', 'airplane'],
    // No shipped font has these: the glyph lists of the real fonts decide.
    ['award', 'Feather', `${FALLBACK_GLYPH.set}Core`, FALLBACK_GLYPH.glyph],
    ['no-such-glyph', undefined, `${FALLBACK_GLYPH.set}Core`, FALLBACK_GLYPH.glyph],
  ])('draws %s (%p) from %s as %s, hidden from screen readers', (name, set, font, glyph) => {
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
