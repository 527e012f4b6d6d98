import { palette } from './color';

/** The kit's theme: the accent is the primary colour of bars, tabs and indicators. */
export const theme = {
  primaryColor: palette.tint,
  secondaryTextColor: '#8B8B8D',
  /** Base and small text sizes of the kit (`gs.font.text` and `gs.font.smallText`). */
  fontSizeBase: 16,
  fontSizeSmall: 14,
} as const;
