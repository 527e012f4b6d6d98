/**
 * @jest-environment jsdom
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { PixelRatio } from 'react-native';
import { registerAsset } from 'react-native-web/dist/modules/AssetRegistry';

import { addressOf, BundledPicture } from './index.web';

const asset = (scales: number[]) =>
  registerAsset({ httpServerLocation: '/assets/images', name: 'arrow', type: 'png', scales });

describe('a picture shipped with the client, on the web', () => {
  it.each([
    ['one scale', [1], 2, '/assets/images/arrow.png'],
    ['the scale nearest the screen', [1, 2, 3], 3, '/assets/images/arrow@3x.png'],
    ['down to the nearest', [1, 2, 3], 1.4, '/assets/images/arrow.png'],
  ])('is found at its address: %s', (_, scales, ratio, address) => {
    jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
    expect(addressOf(asset(scales))).toBe(address);
  });

  it('takes an address as given, and refuses a number nothing registered', () => {
    expect(addressOf({ uri: '/pictures/flag.png' })).toBe('/pictures/flag.png');
    expect(() => addressOf(99999)).toThrow('no picture 99999');
  });

  it('is drawn at once as a plain image, its size and margins kept, hidden from readers', () => {
    const page = document.createElement('div');
    act(() =>
      createRoot(page).render(
        <BundledPicture
          source={asset([1])}
          style={[{ width: 14, height: 14 }, { marginLeft: 6 }]}
        />,
      ),
    );
    const picture = page.querySelector('img');
    expect(picture?.getAttribute('src')).toBe('/assets/images/arrow.png');
    expect(picture?.getAttribute('alt')).toBe('');
    expect(picture?.style).toMatchObject({ width: '14px', height: '14px', marginLeft: '6px' });
  });
});
