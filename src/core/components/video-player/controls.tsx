/*
 * Draws the two control pictures on the same disc, without press handling, which the player adds
 * around them.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';
import { BLACK_2, GRAY_4 } from '../../styles/colors';

// The round play and pause controls, drawn in a 64-unit box.

export function PlayShape() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={GRAY_4} />
      <Path d="M24 17 L48 32 L24 47 Z" fill={BLACK_2} />
    </Svg>
  );
}

/**
 * The bars span 20 to 28 and 36 to 44, so they sit evenly about the centre at 32.
 */
export function PauseShape() {
  return (
    <Svg width={64} height={64} viewBox="0 0 64 64">
      <Circle cx={32} cy={32} r={32} fill={GRAY_4} />
      <Rect x={20} y={20} width={8} height={24} fill={BLACK_2} />
      <Rect x={36} y={20} width={8} height={24} fill={BLACK_2} />
    </Svg>
  );
}
