/*
 * Draws one call control as an SVG, chosen by name. The switch picks the shape, and the names
 * ending in "-off" share the shape of their plain form with a slash laid over it.
 */
import Svg, { Line, Path, Rect } from 'react-native-svg';

// The call controls' pictograms, drawn in a 24-unit box.

export type CallIconName =
  'mic' | 'mic-off' | 'video' | 'video-off' | 'camera-switch' | 'hang-up' | 'speaker' | 'bluetooth';

interface CallIconProps {
  name: CallIconName;
  size?: number;
  color?: string;
}

export default function CallIcon({ name, size = 32, color = '#000' }: CallIconProps) {
  // Shared by the outlined shapes and the slash, so that one colour and stroke width apply
  // throughout. The hang-up shape is filled instead and sets its own props.
  const line = {
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  const crossed = name.endsWith('-off') ? <Line x1={3} y1={3} x2={21} y2={21} {...line} /> : null;
  let drawing;
  // There is no default case: a name added to CallIconName needs its own case, or drawing stays
  // undefined and no shape appears.
  switch (name) {
    case 'mic':
    case 'mic-off':
      drawing = (
        <>
          <Rect x={9} y={2.5} width={6} height={12} rx={3} {...line} />
          <Path d="M5 11a7 7 0 0 0 14 0M12 18v3.5M8.5 21.5h7" {...line} />
        </>
      );
      break;
    case 'video':
    case 'video-off':
      drawing = (
        <>
          <Rect x={2.5} y={6} width={13} height={12} rx={2} {...line} />
          <Path d="M15.5 10.5l6-3.5v10l-6-3.5z" {...line} />
        </>
      );
      break;
    case 'camera-switch':
      drawing = (
        <>
          <Path d="M4 8h3l2-2.5h6L17 8h3v11H4z" {...line} />
          <Path d="M9 13.5a3 3 0 0 1 5.2-2M15 13.5a3 3 0 0 1-5.2 2M14.4 9.6v2h-2M9.6 17.4v-2h2" {...line} />
        </>
      );
      break;
    case 'hang-up':
      drawing = (
        <Path
          d="M2.5 14.5c5.5-5 13.5-5 19 0l-2.5 3-4-1.5v-2.5a9 9 0 0 0-6 0V16l-4 1.5z"
          fill={color}
          stroke={color}
          strokeWidth={1}
          strokeLinejoin="round"
        />
      );
      break;
    case 'speaker':
      drawing = (
        <>
          <Path d="M3.5 9.5h4l5-4v13l-5-4h-4z" {...line} />
          <Path d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" {...line} />
        </>
      );
      break;
    case 'bluetooth':
      drawing = <Path d="M7 7.5l10 9-5 4.5V3l5 4.5-10 9" {...line} />;
      break;
  }
  // The view box scales the fixed coordinates: at the default size of 32 a unit is 32 / 24, so a
  // stroke of 2 comes out about 2.7 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      {drawing}
      {crossed}
    </Svg>
  );
}
