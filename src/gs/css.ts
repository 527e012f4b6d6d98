/*
 * Defines the shared React Native styles that `gs` exposes as `css`, taking most colours from the
 * palette.
 */
import { StyleSheet } from 'react-native';

import { palette } from './color';

/**
 * Black with alpha 77 in hex, 119 of 255, so a separator lets nearly half of its black through and
 * tints whatever background lies behind it.
 */
const separatorColor = '#00000077';

export const css = StyleSheet.create({
  root: { flex: 1, backgroundColor: palette.root },
  nav: { backgroundColor: palette.tint },
  sep_hor: { height: StyleSheet.hairlineWidth, backgroundColor: separatorColor },
  sep_ver: { width: StyleSheet.hairlineWidth, backgroundColor: separatorColor },
  // A chevron made of two borders of a square turned a quarter anticlockwise.
  back_btn: {
    width: 16,
    height: 16,
    borderTopWidth: 2,
    borderLeftWidth: 2,
    borderColor: palette.default,
    transform: [{ rotate: '-45deg' }],
  },
  back_btn_container: { paddingLeft: 18, paddingRight: 26, justifyContent: 'center' },
  list_cell: {
    backgroundColor: palette.default,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  topArea: { height: 44 },
  bottomArea: { height: 33 },
});
