/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { addressOf, BundledPicture } from './index.web';

describe('a picture shipped with the client, on the web', () => {
  // Both accepted shapes must give the same address. The 7 is neither a text nor an object holding
  // a `uri`, so it yields undefined, for which the component draws nothing.
  it.each([
    [
      'with its size',
      { uri: '/assets/images/arrow.png', width: 24, height: 24 },
      '/assets/images/arrow.png',
    ],
    ['as an address alone', '/assets/images/arrow.png', '/assets/images/arrow.png'],
    ['as a number the web build does not hand out', 7, undefined],
  ])('is found at its address: %s', (_, source, address) => {
    expect(addressOf(source)).toBe(address);
  });

  it('is drawn at once as a plain image, its box kept, hidden from readers', () => {
    const page = document.createElement('div');
    // `act` flushes the render, so the image is already in `page` when it is queried.
    act(() =>
      createRoot(page).render(
        <BundledPicture
          source={{ uri: '/assets/images/arrow.png', width: 24, height: 24 }}
          style={{ width: 14, height: 14, marginLeft: 6 }}
        />,
      ),
    );
    const picture = page.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/images/arrow.png');
    expect(picture?.getAttribute('alt')).toBe('');
    // React writes the bare numbers of the style as pixels, hence 14 becomes '14px'.
    expect(picture?.style).toMatchObject({ width: '14px', height: '14px', marginLeft: '6px' });
  });
});
