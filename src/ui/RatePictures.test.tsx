/*
 * Checks the drawn shape of the medal and the diamond, and that screen readers skip both. The
 * medal is drawn once for each tone in the colour table, so a new tone is covered without a new
 * test. Sizes and glyphs are read from the rendered styles and props.
 */
import { render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DiamondPicture, RATE_TONE_COLORS, RatePicture, type RateTone } from './RatePictures';

const hidden = { includeHiddenElements: true };

describe('the rate pictures', () => {
  it.each(Object.entries(RATE_TONE_COLORS) as [RateTone, string][])(
    'draws the %s medal as a ring and a star in %s',
    (tone, color) => {
      render(<RatePicture tone={tone} size={24} />);
      const picture = screen.getByTestId(`rate-picture-${tone}`, hidden);
      expect(picture).toHaveStyle({ width: 24, height: 24 });
      const [ring] = picture.children as (typeof picture)[];
      expect(StyleSheet.flatten(ring.props.style)).toMatchObject({
        width: 23,
        borderRadius: 11.5,
        borderWidth: 2,
        borderColor: color,
        backgroundColor: '#FFFFFF',
      });
      expect(within(picture).getByTestId('icon-star', hidden).props).toMatchObject({
        font: 'AntDesignCore',
        name: 'star',
        color,
      });
    },
  );

  it('draws the diamond from its own glyph, not the stand-in for a missing one', () => {
    render(<DiamondPicture />);
    const picture = screen.getByTestId('diamond-picture', hidden);
    expect(picture).toHaveStyle({ width: 16, height: 16 });
    expect(within(picture).getByTestId('icon-diamond', hidden).props).toMatchObject({
      font: 'FontAwesomeCore',
      name: 'diamond',
      color: '#3FA9F5',
    });
  });

  it('keeps both pictures and their glyphs from screen readers', () => {
    render(
      <>
        <RatePicture tone="green" />
        <DiamondPicture />
      </>,
    );
    for (const id of ['rate-picture-green', 'diamond-picture', 'icon-star', 'icon-diamond']) {
      // Proves that the element is drawn, so the null below can only mean that it is hidden.
      expect(screen.getByTestId(id, hidden)).toBeTruthy();
      expect(screen.queryByTestId(id)).toBeNull();
    }
  });
});
