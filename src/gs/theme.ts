/**
 * The kit's theme: the primary colour of bars, tabs and indicators, a deep shade of the accent
 * ("#56CBDE"), and the secondary text colour. Each holds at least 4.5:1 against white (and the
 * primary against the page background) so that white text on bars and buttons, and grey text
 * on white, is readable.
 */
export const theme = {
  primaryColor: '#1A7584',
  secondaryTextColor: '#6E6E70',
  /** Base and small text sizes of the kit (`gs.font.text` and `gs.font.smallText`). */
  fontSizeBase: 16,
  fontSizeSmall: 14,
  /** A plan's running status ("color_status_" + the status): not started, running, ended. */
  color_status_0: '#9C6407',
  color_status_1: '#228159',
  color_status_2: '#767676',
} as const;
