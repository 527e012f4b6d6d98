import { StyleSheet, View } from 'react-native';
import Svg, { Path, Polygon } from 'react-native-svg';

import { ACTIVITY_TEXTS } from './texts';

const STAR = 14;
const STARS = 5;
const GOLD = '#F5A623';
const EMPTY = '#E2E2E2';

/** The corners of a five-pointed star in a box of `size`, from its top point clockwise. */
function starCorners(size: number, left = 0): [number, number][] {
  const centre = size / 2;
  return Array.from({ length: 10 }, (_, k) => {
    const radius = k % 2 === 0 ? centre : centre * 0.4;
    const angle = ((-90 + 36 * k) * Math.PI) / 180;
    return [left + centre + radius * Math.cos(angle), centre + radius * Math.sin(angle)];
  });
}

const asPoints = (corners: [number, number][]) => corners.map(([x, y]) => `${x},${y}`).join(' ');

/** The left half of a star: its top point, the corners left of the middle, its bottom notch. */
function halfStar(left: number): string {
  const corners = starCorners(STAR, left);
  return asPoints([corners[0], corners[5], corners[6], corners[7], corners[8], corners[9]]);
}

/**
 * The rating picture of a practice result: five stars filled by half-stars, so the eleven
 * grades (the score's tens, 0 to 10) each have a picture of their own.
 */
export function RatingPicture({ grade }: { grade: number }) {
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={ACTIVITY_TEXTS.rating(grade)}
      testID={`rating-${grade}`}
    >
      <Svg width={STAR * STARS} height={STAR}>
        {Array.from({ length: STARS }, (_, star) => {
          const left = star * STAR;
          const filled = grade - star * 2;
          return [
            <Polygon
              key={`b${star}`}
              points={asPoints(starCorners(STAR, left))}
              fill={filled >= 2 ? GOLD : EMPTY}
            />,
            filled === 1 ? <Polygon key={`h${star}`} points={halfStar(left)} fill={GOLD} /> : null,
          ];
        })}
      </Svg>
    </View>
  );
}

/** The diamond beside the points a practice earned. */
export function DiamondPicture() {
  return (
    <View
      style={styles.diamond}
      accessible
      accessibilityRole="image"
      accessibilityLabel={ACTIVITY_TEXTS.integral}
    >
      <Svg width={14} height={12}>
        <Path d="M3.5 0.5h7l3 3.5-6.5 7.5-6.5-7.5z" fill="#5CC6F2" />
        <Path
          d="M0.5 4h13M3.5 0.5l1.5 3.5 2 7.5 2-7.5 1.5-3.5"
          stroke="#FFFFFF"
          strokeWidth={0.8}
          fill="none"
        />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({ diamond: { marginRight: 4 } });
