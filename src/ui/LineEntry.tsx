import {
  Image,
  Pressable,
  StyleSheet,
  Text,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { theme } from '../gs/theme';
import { Icon } from './icons';

export type LineEntryProps = {
  title: string;
  /** A picture shipped with the client; wins over `icon_name`. */
  picture?: ImageSourcePropType | null;
  /** A kit icon drawn when no picture is given. */
  icon_name?: string | null;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** One full-width row of a list of entries: picture or icon, title, chevron. */
export function LineEntry({ title, picture, icon_name, onPress, style, testID }: LineEntryProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      style={({ pressed }) => [styles.row, style, pressed && styles.pressed]}
    >
      {picture ? (
        <Image
          source={picture}
          resizeMode="stretch"
          style={styles.picture}
          testID="line-entry-picture"
          alt=""
        />
      ) : (
        <Icon name={icon_name ?? ''} size={32} color={theme.primaryColor} style={styles.icon} />
      )}
      <Text style={styles.title}>{title}</Text>
      <Icon name="right" size={18} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.surface,
    paddingRight: 13,
  },
  pressed: { opacity: 0.8 },
  picture: { width: 32, height: 32, margin: 13 },
  icon: { margin: 13 },
  title: { flex: 1, color: theme.color.textStrong, fontSize: theme.fontSizeBase },
});
