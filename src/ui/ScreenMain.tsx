import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { FOCUS_TARGET } from './NavigationBar';
import { UnseenHeading } from './UnseenHeading';
import { useArrivalFocus } from './use-arrival-focus';

export type ScreenMainProps = {
  /** Names a screen that shows no title with an unseen heading, which takes the focus. */
  title?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * The main region of a screen that has no `ScreenFrame`: below the header the navigator draws
 * (which holds its heading), or of a screen drawn edge to edge. The heading, or else the region
 * itself, takes the focus when the screen is arrived at.
 */
export function ScreenMain({ title, style, testID = 'screen-main', children }: ScreenMainProps) {
  const main = useRef<View>(null);
  const heading = useRef<Text>(null);
  useArrivalFocus([main], title === undefined ? main : heading);
  return (
    <View ref={main} style={[styles.main, style]} role="main" {...FOCUS_TARGET} testID={testID}>
      {title === undefined ? null : <UnseenHeading ref={heading} title={title} />}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ main: { flex: 1 } });
