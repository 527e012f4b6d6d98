/*
 * Gathers the styles, colours, font scale, pictures and helpers into one `gs` record, binding the
 * image helpers to the client's settings so that callers pass just a path or value.
 */
import type { ImageSourcePropType } from 'react-native';

import { settings } from '../settings';
import { palette, randomColor } from './color';
import { css } from './css';
import { delay } from './delay';
import { buildFontScale } from './font';
import { imageUri, validImageUri } from './image-address';

/**
 * The bundler resolves these `require` calls while building, so each path has to stay a literal
 * string.
 */
const imgs: { arrow_right_gray: ImageSourcePropType; attachment_flag: ImageSourcePropType } = {
  arrow_right_gray: require('../../assets/images/arrow_right_gray.png'),
  attachment_flag: require('../../assets/images/attachment_flag.png'),
};

/** The shared style and utility record of the client. */
export const gs = {
  css,
  color: { ...palette, random: () => randomColor() },
  font: buildFontScale(),
  imgs,
  delay,
  genImgUri: (path: string): string => imageUri(settings, path),
  validImage: (value: unknown): string => validImageUri(settings, value),
};
