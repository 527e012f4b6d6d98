import Svg, { Circle, Path, Polygon } from 'react-native-svg';

/** The colours of the rate pictures, from the best rates down to the plain one. */
export type RateTone = 'green' | 'yellow' | 'brown' | 'red' | 'plain';

export const RATE_TONE_COLORS: Readonly<Record<RateTone, string>> = {
  green: '#3D9A0E',
  yellow: '#F2B01E',
  brown: '#A0642C',
  red: '#E5453A',
  plain: '#B5B5B5',
};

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

// A five-pointed star centred in a 24-unit box.
const STAR = '12,5.2 13.9,9.6 18.6,10 15,13.1 16.1,17.7 12,15.2 7.9,17.7 9,13.1 5.4,10 10.1,9.6';

/**
 * The medal before an accuracy rate: a ring in the tone's colour around a star. It repeats
 * what the figure beside it says, so screen readers skip it.
 */
export function RatePicture({ tone, size = 18 }: { tone: RateTone; size?: number }) {
  const color = RATE_TONE_COLORS[tone];
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID={`rate-picture-${tone}`}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Circle cx={12} cy={12} r={10.5} fill="#FFFFFF" stroke={color} strokeWidth={2} />
      <Polygon points={STAR} fill={color} />
    </Svg>
  );
}

/** The diamond before a number of points; decorative like the rate picture. */
export function DiamondPicture({ size = 16 }: { size?: number }) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      testID="diamond-picture"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d="M6 3h12l5 6-11 13L1 9z" fill="#3FA9F5" />
      <Path d="M1 9h22M8 3 6 9l6 13 6-13-2-6" stroke="#FFFFFF" strokeWidth={1} fill="none" />
    </Svg>
  );
}
