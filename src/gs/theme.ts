import { palette } from './color';

/** The kit's theme: the accent is the primary colour of bars, tabs and indicators. */
export const theme = {
  primaryColor: palette.tint,
  secondaryTextColor: '#8B8B8D',
  /** Base and small text sizes of the kit (`gs.font.text` and `gs.font.smallText`). */
  fontSizeBase: 16,
  fontSizeSmall: 14,
  /** A plan's running status ("color_status_" + the status): not started, running, ended. */
  color_status_0: '#F5A623',
  color_status_1: '#2BA471',
  color_status_2: '#999999',
} as const;
