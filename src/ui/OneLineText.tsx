import type { Ref } from 'react';
import { Text, type TextProps } from 'react-native';

import { oneLineSpaces } from '../platform/one-line-text';

/** A text on one line, shortened at its end unless told; its spaces show as written. */
export function OneLineText({
  style,
  ...props
}: Omit<TextProps, 'numberOfLines'> & { ref?: Ref<Text> }) {
  return <Text {...props} numberOfLines={1} style={[oneLineSpaces, style]} />;
}
