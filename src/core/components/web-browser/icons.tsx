/*
 * Draws the in-app browser's icons as SVG. Back, forward and reload go through one shared outline
 * and take their colour from the caller, so a button can grey out its icon; the padlock has its
 * own size and a fixed colour.
 */
import Svg, { Path, Rect } from 'react-native-svg';
import { BLACK_2 } from '../../styles/colors';

// 24-point outlines with 1.5-point round strokes.
function Outline({ color, d }: { color: string; d: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d={d} stroke={color} strokeWidth={1.5} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * The browser's tests find the two arrows by their exact path text.
 */
export const BackIcon = ({ color }: { color: string }) => <Outline color={color} d="M15 5l-7 7 7 7" />;

export const ForwardIcon = ({ color }: { color: string }) => <Outline color={color} d="M9 5l7 7-7 7" />;

/**
 * Two arcs of radius 7.5 around the centre (12, 12), each ending in a corner that forms its
 * arrowhead.
 */
export const ReloadIcon = ({ color }: { color: string }) => (
  <Outline
    color={color}
    d="M19.5 12a7.5 7.5 0 0 1-13.2 4.9M4.5 12a7.5 7.5 0 0 1 13.2-4.9M17.7 3.5v3.6h-3.6M6.3 20.5v-3.6h3.6"
  />
);

/**
 * The tests recognise the padlock by its rect, which the other icons lack.
 */
export function PadlockIcon() {
  return (
    <Svg width={14} height={18} viewBox="0 0 14 18" fill="none">
      <Path d="M3.5 8V5.5a3.5 3.5 0 0 1 7 0V8" stroke={BLACK_2} strokeWidth={1.5} strokeLinecap="round" />
      <Rect x={1} y={8} width={12} height={9} rx={1.5} stroke={BLACK_2} strokeWidth={1.5} />
    </Svg>
  );
}
