import Svg, { Circle, Path } from 'react-native-svg';
import { GRAY_2 } from '../../core/styles/colors';

// An upright contact book: its binding down the left, index marks on the right, a person inside.
export default function ContactBookIllustration() {
  const line = {
    stroke: GRAY_2,
    strokeWidth: 3,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  } as const;
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80" accessibilityElementsHidden>
      <Path
        d="M18 8 H60 A4 4 0 0 1 64 12 V68 A4 4 0 0 1 60 72 H18 A4 4 0 0 1 14 68 V12 A4 4 0 0 1 18 8 Z"
        {...line}
      />
      <Path d="M24 8 V72" {...line} />
      <Path d="M68 20 V28 M68 36 V44 M68 52 V60" {...line} />
      <Circle cx={44} cy={33} r={7} {...line} />
      <Path d="M32 56 C32 47 37 43 44 43 C51 43 56 47 56 56" {...line} />
    </Svg>
  );
}
