import Svg, { G, Path } from 'react-native-svg';

export type CheckmarkSize = 'sm' | 'md' | 'lg' | 'xl';

export const CHECKMARK_SIZES: Readonly<Record<CheckmarkSize, number>> = { sm: 12, md: 20, lg: 20, xl: 32 };

// The outline of a tick in a 20-unit box: a short stroke from (4, 11) to the corner near
// (7.5, 14) and a long one up to (16, 6); the round joins of the outline's own stroke round
// its ends.
const TICK = 'M4.59 10.32 L7.47 12.79 L15.38 5.35 L16.62 6.66 L7.53 15.21 L3.41 11.68 Z';

export interface CheckmarkProps {
  size?: CheckmarkSize;
  color?: string;
  x?: number;
  y?: number;
}

export default function Checkmark({ size = 'lg', color = 'black', x = 0, y = 0 }: CheckmarkProps) {
  const side = CHECKMARK_SIZES[size] ?? CHECKMARK_SIZES.lg;
  return (
    <Svg width={side} height={side} viewBox="0 0 20 20">
      <G transform={`translate(${x} ${y})`}>
        <Path d={TICK} fill={color} stroke={color} strokeWidth={1} strokeLinejoin="round" />
      </G>
    </Svg>
  );
}
