/*
 * Draws an icon from two stroked paths. The view box matches the width and height, so path units
 * equal layout units and the strokes keep their 1.5 width.
 */
import Svg, { Path } from 'react-native-svg';
import { GREEN_1 } from '../../core/styles/colors';

// A shield with a check: the data travels safely.
export default function Shield() {
  return (
    <Svg width={17} height={25} viewBox="0 0 17 25" fill="none">
      <Path
        d="M8.5 1.5L1.5 4.5v6.5c0 5.6 3 10 7 12.5 4-2.5 7-6.9 7-12.5V4.5l-7-3z"
        stroke={GREEN_1}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
      <Path
        d="M5 12.5l2.5 2.5L12 10"
        stroke={GREEN_1}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
