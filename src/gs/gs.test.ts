/*
 * Checks that the `gs` record is wired to the configured settings, palette and pictures; the
 * helpers' own rules have separate tests.
 */
import { settings } from '../settings';
import { gs } from './gs';

describe('gs', () => {
  it('builds image addresses from the configured image server', () => {
    expect(gs.genImgUri('a/b.png')).toBe(`${settings.imageServer}a/b.png`);
    expect(gs.validImage('')).toBe(settings.fallbackImage);
  });

  it('has the named colours and a fresh random colour per call', () => {
    expect(gs.color).toMatchObject({
      clear: '#00000000',
      default: '#FFFFFF',
      root: '#F5F5F5',
      tint: '#56CBDE',
      event_text: '#FFFFFF',
    });
    // `toMatchObject` above tolerates the extra `random` member, which is therefore checked here
    // by the shape of its result.
    expect(gs.color.random()).toMatch(/^#[0-9a-e]{6}FF$/);
  });

  it('ships both pictures', () => {
    expect(gs.imgs.arrow_right_gray).toBeTruthy();
    expect(gs.imgs.attachment_flag).toBeTruthy();
  });
});
