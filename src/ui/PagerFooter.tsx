import { Pressable, StyleSheet, Text, View } from 'react-native';

import { usePlatform } from '../core/services';
import { theme } from '../gs/theme';
import { PAGER_TEXTS, pagerStep, type PagerButton } from './pager';

export type PagerFooterProps = {
  page: number;
  totalPages: number;
  /** Called with the page to load; the screen sets its page at once and loads it. */
  onPage(page: number): void;
};

/**
 * Sets the order of the buttons from left to right; each name is also the key of its label in
 * PAGER_TEXTS.
 */
const BUTTONS: PagerButton[] = ['first', 'previous', 'next'];

/** The bar under a paged list: "2 / 5", then "首页", "上一页", "下一页". */
export function PagerFooter({ page, totalPages, onPage }: PagerFooterProps) {
  const { alert } = usePlatform();
  const press = (button: PagerButton) => {
    const step = pagerStep(button, page, totalPages);
    // A step is told apart by its alert key, so a press that gives an alert never calls onPage.
    if ('alert' in step) alert.alert(step.alert);
    else onPage(step.page);
  };
  return (
    <View style={styles.bar} testID="pager-footer">
      <Text style={styles.position}>{PAGER_TEXTS.position(page, totalPages)}</Text>
      {BUTTONS.map((button) => (
        <Pressable
          key={button}
          accessibilityRole="button"
          onPress={() => press(button)}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>{PAGER_TEXTS[button]}</Text>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  // One line of 48 points where it fits; on a narrow screen the buttons wrap to a second line.
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    alignItems: 'center',
    rowGap: 6,
    minHeight: 48,
    paddingVertical: 6,
    paddingHorizontal: 12,
    backgroundColor: theme.color.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: theme.color.divider,
  },
  position: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 40,
    fontSize: theme.fontSizeSmall,
    color: theme.secondaryTextColor,
  },
  button: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: theme.primaryColor,
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: theme.color.onColour, fontSize: theme.fontSizeSmall },
});
