/*
 * Checks both image address helpers against made-up settings, so the results do not depend on the
 * client's configuration.
 */
import { imageUri, validImageUri } from './image-address';

const settings = {
  imageServer: 'https://img.example.org/images/',
  fallbackImage: 'https://img.example.org/images/fallback.png',
};

describe('imageUri', () => {
  it.each([
    ['avatar/1.png', 'https://img.example.org/images/avatar/1.png'],
    ['', 'https://img.example.org/images/'],
  ])('puts %p right after the base address', (path, expected) => {
    expect(imageUri(settings, path)).toBe(expected);
  });
});

// A non-empty string is returned as it stands, even `banner`, with no server address put before
// it; the other values tried here give the fallback picture.
describe('validImageUri', () => {
  it.each([
    ['absent', undefined, settings.fallbackImage],
    ['null', null, settings.fallbackImage],
    ['a number', 12, settings.fallbackImage],
    ['an empty text', '', settings.fallbackImage],
    ['an address', 'https://x.org/a.jpg', 'https://x.org/a.jpg'],
    ['a text that is not an address', 'banner', 'banner'],
  ])('%s', (_name, value, expected) => {
    expect(validImageUri(settings, value)).toBe(expected);
  });
});
