/*
 * Builds the table of solid drawings that the icon looks in first when `inverted` is set; a shape
 * with no entry here falls back to its plain drawing. Where a drawing has white details, they come
 * after the coloured body and are painted over it, so element order matters. The message shape has
 * no inner detail and is just its filled outline.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { WHITE } from '../../styles/colors';
import { BUBBLE, DOLLAR, JACKET, stroked } from './paths';
import type { ShapeDrawing, ShapeTable } from './types';

// Solid forms of six shapes, for selected states: the body is solid in the colour and the inner
// details are white.

const account: ShapeDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <G fill={WHITE}>
      <Circle cx={12} cy={9.5} r={3.25} />
      <Path d="M6.3 18.2A7.6 7.6 0 0 1 12 15a7.6 7.6 0 0 1 5.7 3.2A8.6 8.6 0 0 1 12 20.6a8.6 8.6 0 0 1-5.7-2.4z" />
    </G>
  </G>
);

/**
 * The white line is 1.5 units thick around y 9.25, so it covers 8.5 to 10 and ends exactly where
 * the window of the plain calendar begins.
 */
const calendar: ShapeDrawing = ({ color }) => (
  <G>
    <G fill={color}>
      <Rect x={3} y={5} width={18} height={16} rx={2} />
      <Rect x={7} y={2.5} width={1.5} height={4} rx={0.75} />
      <Rect x={15.5} y={2.5} width={1.5} height={4} rx={0.75} />
    </G>
    <Path d="M3 9.25h18" stroke={WHITE} strokeWidth={1.5} />
    <Path fill={WHITE} d="M10 12h4.5v1.2l-2.6 5.3h-1.5l2.5-5.2H10z" />
  </G>
);

const currencyUS: ShapeDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d={DOLLAR} {...stroked(WHITE, 1.6)} />
  </G>
);

/**
 * Only the small circle turns solid; the figure stays an outline. Radius 4.75 equals the outer
 * edge of the plain circle, 4 plus half of its 1.5 line.
 */
const gigs: ShapeDrawing = ({ color }) => (
  <G>
    <G {...stroked(color)}>
      <Circle cx={10} cy={7} r={3.5} />
      <Path d="M3.5 20c0-3.6 2.9-6.5 6.5-6.5 1.1 0 2.1.3 3 .7" />
    </G>
    <Circle cx={17.5} cy={17.5} r={4.75} fill={color} />
    <Path d="M17.5 15.5v2l1.5 1" {...stroked(WHITE)} />
  </G>
);

const jobs: ShapeDrawing = ({ color }) => (
  <G>
    <Path fill={color} d={JACKET} />
    <G fill={WHITE}>
      <Path d="M9 4.3l3 2.3 3-2.3.9.5L12 8.1 8.1 4.8z" />
      <Rect x={11.4} y={9} width={1.2} height={11} />
      <Rect x={14.5} y={14} width={3} height={1.3} />
    </G>
  </G>
);

const message: ShapeDrawing = ({ color }) => <Path fill={color} d={BUBBLE} />;

const invertedShapes: ShapeTable = { account, calendar, currencyUS, gigs, jobs, message };

export default invertedShapes;
