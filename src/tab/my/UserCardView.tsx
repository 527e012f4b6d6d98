/*
 * Draws the card from the values it is given and reports a press; it holds no state, so a
 * refreshed `card` shows on the next render.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { theme } from '../../gs/theme';
import { OneLineText } from '../../ui/OneLineText';
import { MY_PICTURES } from './pictures';
import type { UserCard } from './user-card';

/** The avatar, name and department; the whole card is one touch target. */
export function UserCardView({ card, onPress }: { card: UserCard; onPress: () => void }) {
  // The name is held to one line and the department to two, so long values cannot stretch the card
  // without limit.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID="my-user-card"
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <Image source={MY_PICTURES.avatar} style={styles.avatar} testID="my-avatar" alt="" />
      <View style={styles.texts}>
        <OneLineText style={styles.name} testID="my-user-name">
          {card.name}
        </OneLineText>
        <Text style={styles.department} numberOfLines={2} testID="my-user-department">
          {card.department}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A radius of 30, half the 60-point side, makes the avatar a circle. `flex: 1` gives the texts the
 * width left beside it; without it a long name could run past the card's edge instead of being
 * shortened.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: theme.color.surface,
    padding: 15,
  },
  pressed: { opacity: 0.8 },
  avatar: { width: 60, height: 60, borderRadius: 30 },
  texts: { flex: 1, marginLeft: 15 },
  name: { color: theme.color.textStrong, fontSize: theme.fontSizeBase + 2 },
  department: { color: theme.color.textQuiet, fontSize: theme.fontSizeSmall, marginTop: 6 },
});
