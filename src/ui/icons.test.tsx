import { render, screen, waitFor } from '@testing-library/react-native';

import { FALLBACK_GLYPH } from './icon-names';
import { Icon } from './icons';

const hidden = { includeHiddenElements: true };
const drawn = (name: string) => screen.getByTestId(`icon-${name}`, hidden).props;

describe('Icon', () => {
  // The screens' own glyphs come from the fonts' small copies, at once.
  it.each([
    ['ios-arrow-back', undefined, 'IoniconsCore', 'chevron-back'],
    ['md-share', undefined, 'IoniconsCore', 'share-social'],
    ['home', undefined, 'AntDesignCore', 'home'],
    ['bar-chart-o', 'FontAwesome', 'FontAwesomeCore', 'bar-chart-o'],
    ['star', 'Feather', 'AntDesignCore', 'star'],
  ])('draws %s (%p) from %s as %s, hidden from screen readers', (name, set, font, glyph) => {
    render(<Icon name={name} set={set} size={20} color="#FFF" />);
    expect(drawn(name)).toMatchObject({
      font,
      name: glyph,
      size: 20,
      color: '#FFF',
      'aria-hidden': true,
    });
  });

  // Named by the service only: the full fonts draw them once fetched; until then the icon's
  // place is kept empty.
  it.each([
    ['heart', undefined, 'AntDesign', 'heart'],
    ['calendar', 'FontAwesome', 'FontAwesome', 'calendar'],
    ['airplane', 'Ionicons', 'Ionicons', 'airplane'],
    // No shipped font has these: the glyph tables of the real fonts decide.
    ['award', 'Feather', `${FALLBACK_GLYPH.set}Core`, FALLBACK_GLYPH.glyph],
    ['no-such-glyph', undefined, `${FALLBACK_GLYPH.set}Core`, FALLBACK_GLYPH.glyph],
  ])('draws %s (%p) from %s as %s once the full fonts arrive', async (name, set, font, glyph) => {
    render(<Icon name={name} set={set} size={20} color="#FFF" />);
    await waitFor(() => expect(drawn(name)).toMatchObject({ font, name: glyph, size: 20 }));
  });
});
