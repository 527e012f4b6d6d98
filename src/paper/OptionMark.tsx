import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { markFills } from './choice-rules';

const LEFT_HALF = 'M250,500a250,250,0,0,1,0-500';
const RIGHT_HALF = 'M250,0a250,250,0,0,1,0,500';
const SCALE = 0.052;
const FONT_SIZE = 300;
// The letter's line starts 50 units down; its baseline lies one ascent (about 0.93 of the
// font size) below that.
const BASELINE = 50 + Math.round(FONT_SIZE * 0.93);

/** The round mark of an option: two half discs that carry the result, and the letter. */
export function OptionMark(props: {
  letter: string;
  showAnswer: boolean;
  inStandard: boolean;
  chosen: boolean;
}) {
  const fills = markFills(props.showAnswer, props.inStandard, props.chosen);
  return (
    <Svg width={26} height={26} testID={`option-mark-${props.letter}`}>
      <G scale={SCALE}>
        <Path d={LEFT_HALF} fill={fills.left} testID={`option-mark-${props.letter}-left`} />
        <Path d={RIGHT_HALF} fill={fills.right} testID={`option-mark-${props.letter}-right`} />
        <SvgText
          x={150}
          y={BASELINE}
          fontSize={FONT_SIZE}
          fontFamily="Helvetica Neue, Helvetica, Arial"
          fill="black"
        >
          {props.letter}
        </SvgText>
      </G>
    </Svg>
  );
}
