/*
 * Draws one stroked line in the colour its caller passes.
 */
import Svg, { Path } from 'react-native-svg';

export interface ChevronProps {
  color: string;
}

/** An open chevron pointing right, 8 by 17. */
export default function Chevron({ color }: ChevronProps) {
  // The tip lies halfway between the two ends, (1 + 15.77) / 2 = 8.385, so both arms are equally
  // long.
  return (
    <Svg width={8} height={17} viewBox="0 0 8 17">
      <Path
        d="M0 15.77 L8 8.385 L0 1"
        stroke={color}
        strokeWidth={1.5}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}
