/*
 * Builds ready-made pressable elements for navigation bars and setting lists through static
 * methods that hold no state. The icon buttons go through one shared component that differs only
 * in icon, size, label and style, while a menu row is turned into a setting row. Every element
 * takes its press handler from the caller and dims while it is held down.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View, type ColorValue } from 'react-native';

import { gs } from '../gs/gs';
import { theme } from '../gs/theme';
import { Icon } from './icons';
import { BAR_BUTTON_LABELS } from './texts';

/** A menu row as the service describes it. */
export type MenuRecord = { name: string; Icons?: string | null; icon?: string | null };

type Press = () => void;

/**
 * The icon carries no text, so the label is what a screen reader announces. The hit slop widens
 * the touch area by 8 on each side: a 20 point icon without padding answers over 36. The pressed
 * style comes last, so its opacity of 0.6 replaces the 0.9 of the share and search buttons.
 */
function IconButton(props: {
  name: string;
  size: number;
  label: string;
  onPress: Press;
  style: object;
}) {
  return (
    <Pressable
      onPress={props.onPress}
      accessibilityRole="button"
      accessibilityLabel={props.label}
      hitSlop={8}
      style={({ pressed }) => [props.style, pressed && styles.pressed]}
    >
      <Icon name={props.name} size={props.size} color={theme.color.onColour} />
    </Pressable>
  );
}

/** The small buttons of the navigation bar and the rows of setting lists. */
export class BarButtons {
  static getLeftBackButton(onPress: Press): ReactElement {
    return (
      <IconButton
        name="ios-arrow-back"
        size={26}
        label={BAR_BUTTON_LABELS.back}
        onPress={onPress}
        style={styles.back}
      />
    );
  }

  /**
   * Needs no separate label, since the visible text names the button.
   */
  static getRightButton(text: string, onPress: Press): ReactElement {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.right, pressed && styles.pressed]}
      >
        <Text style={styles.rightText}>{text}</Text>
      </Pressable>
    );
  }

  static getRefreshButton(onPress: Press): ReactElement {
    return (
      <IconButton
        name="refresh"
        size={20}
        label={BAR_BUTTON_LABELS.refresh}
        onPress={onPress}
        style={styles.right}
      />
    );
  }

  static getShareButton(onPress: Press): ReactElement {
    return (
      <IconButton
        name="md-share"
        size={20}
        label={BAR_BUTTON_LABELS.share}
        onPress={onPress}
        style={styles.share}
      />
    );
  }

  static getQueryButton(onPress: Press): ReactElement {
    return (
      <IconButton
        name="search"
        size={20}
        label={BAR_BUTTON_LABELS.search}
        onPress={onPress}
        style={styles.query}
      />
    );
  }

  /**
   * The leading icon is drawn only when both its set and its name are non-empty; otherwise a blank
   * 16 by 16 view takes its place, so texts line up down a list. Without a colour the leading icon
   * uses the strong text colour and the trailing one black. An empty rightIcon counts as absent
   * and gives the forward arrow.
   */
  static getSettingItem(
    onPress: Press,
    text: string,
    color?: ColorValue | null,
    Icons?: string | null,
    icon?: string | null,
    rightIcon?: string | null,
  ): ReactElement {
    return (
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        style={({ pressed }) => [styles.settingItem, pressed && styles.pressed]}
      >
        <View style={styles.settingStart}>
          {Icons && icon ? (
            <Icon set={Icons} name={icon} size={16} color={color ?? theme.color.textStrong} />
          ) : (
            <View style={styles.emptyIcon} testID="setting-item-no-icon" />
          )}
          <Text style={styles.settingText}>{text}</Text>
        </View>
        <Icon name={rightIcon || 'ios-arrow-forward'} size={16} color={color ?? 'black'} />
      </Pressable>
    );
  }

  /**
   * The argument order differs from the setting row's: there the icon set and name stand between
   * the colour and the right icon, so keep the two in step when adding a parameter.
   */
  static getMenuItem(
    onPress: Press,
    menu: MenuRecord,
    color?: ColorValue | null,
    rightIcon?: string | null,
  ): ReactElement {
    return BarButtons.getSettingItem(onPress, menu.name, color, menu.Icons, menu.icon, rightIcon);
  }
}

/**
 * A setting row is 60 high with 10 of padding, leaving 40 for its content. Its left part may
 * shrink, so a long text gives way to the trailing icon instead of pushing it out.
 */
const styles = StyleSheet.create({
  back: { padding: 8, paddingLeft: 12 },
  right: { marginRight: 10 },
  share: { marginRight: 10, opacity: 0.9 },
  query: { marginRight: 20, opacity: 0.9 },
  rightText: { color: theme.color.onColour, fontSize: 20 },
  pressed: { opacity: 0.6 },
  settingItem: {
    height: 60,
    padding: 10,
    backgroundColor: theme.color.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  settingStart: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  emptyIcon: { width: 16, height: 16 },
  settingText: { marginLeft: 10, fontSize: gs.font.text, color: theme.color.text },
});
