import { View, type StyleProp, type ViewStyle } from 'react-native';

import { UNREAD_TEXT } from './texts';

/** The red dot on what has not been opened yet; screen readers say what it means. */
export function UnreadDot({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  return <View style={style} role="img" aria-label={UNREAD_TEXT} accessible testID={testID} />;
}
