import { StyleSheet, View } from 'react-native';

import { theme } from '../gs/theme';
import { Icon } from './icons';

/** The colours of the rate pictures, from the best rates down to the plain one. */
export type RateTone = 'green' | 'yellow' | 'brown' | 'red' | 'plain';

export const RATE_TONE_COLORS: Readonly<Record<RateTone, string>> = theme.rate.tone;

/** The tone of each of the eleven grades of a rate or score (its tens, 0 to 10). */
export const RATE_TONE_BY_GRADE: readonly RateTone[] = [
  'plain',
  'plain',
  'plain',
  'plain',
  'plain',
  'plain',
  'red',
  'brown',
  'yellow',
  'green',
  'green',
];

// Proportions of the picture's side on a 24-unit grid: the ring reaches 23 units across with a
// 2-unit line, the star is 13.2 units wide and the gem 22. The star glyph is 0.95 of its font
// size wide, the gem glyph 1.14.
const RING = 23 / 24;
const RING_LINE = 2 / 24;
const STAR_FONT = 13.2 / 24 / 0.95;
const GEM_FONT = 22 / 24 / 1.14;

/**
 * The medal before an accuracy rate: a ring in the tone's colour around a star. It repeats
 * what the figure beside it says, so screen readers skip it.
 */
export function RatePicture({ tone, size = 18 }: { tone: RateTone; size?: number }) {
  const color = RATE_TONE_COLORS[tone];
  const ring = size * RING;
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID={`rate-picture-${tone}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View
        style={[
          styles.ring,
          {
            width: ring,
            height: ring,
            borderRadius: ring / 2,
            borderWidth: size * RING_LINE,
            borderColor: color,
          },
        ]}
      />
      <Icon name="star" size={size * STAR_FONT} color={color} />
    </View>
  );
}

/** The diamond before a number of points; decorative like the rate picture. */
export function DiamondPicture({ size = 16 }: { size?: number }) {
  return (
    <View
      style={[styles.box, { width: size, height: size }]}
      testID="diamond-picture"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Icon name="diamond" set="FontAwesome" size={size * GEM_FONT} color={theme.rate.gem} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', backgroundColor: theme.color.surface },
});
