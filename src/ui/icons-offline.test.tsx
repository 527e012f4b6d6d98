/*
 * Draws `heart`, which needs the full fonts, and `home`, which does not, while the import of the
 * full fonts fails and again once it works.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { FALLBACK_GLYPH } from './icon-names';
import { Icon } from './icons';

// The full fonts' code cannot be fetched until the device is back online.
let mockOnline = false;
// The factory runs at the import, not when this file loads, so it reads the flag as it stands
// then. Jest lets a hoisted factory use outer variables whose names start with `mock`.
jest.mock('./full-icon-fonts', () => {
  if (!mockOnline) throw new Error('offline');
  return jest.requireActual('./full-icon-fonts');
});

const drawn = () => screen.getByTestId('icon-heart', { includeHiddenElements: true }).props;

it('keeps an icon its place, draws the fallback glyph while the full fonts fail, then asks again', async () => {
  const offline = render(
    <>
      <Icon name="heart" size={20} />
      <Icon name="home" size={20} />
    </>,
  );
  // The screens' own glyphs need nothing fetched.
  expect(screen.getByTestId('icon-home', { includeHiddenElements: true }).props).toMatchObject({
    font: 'AntDesignCore',
    name: 'home',
  });
  expect(drawn()).toMatchObject({ style: [{ width: 20, height: 20 }, undefined] });
  expect(drawn().font).toBeUndefined();
  await waitFor(() =>
    expect(drawn()).toMatchObject({
      font: `${FALLBACK_GLYPH.set}Core`,
      name: FALLBACK_GLYPH.glyph,
    }),
  );
  // An icon showing the fallback no longer waits, so its effect would not fetch again; a new mount
  // does.
  offline.unmount();

  mockOnline = true;
  render(<Icon name="heart" size={20} />);
  await waitFor(() => expect(drawn()).toMatchObject({ font: 'AntDesign', name: 'heart' }));
});
