/*
 * Builds the table of plain drawings that the icon searches by shape name, also used when an
 * inverted form is missing. Each entry is a stateless component that receives the resolved colour
 * and the icon's size. Candidates, hired and shortlisted pick one of three drawings by size, and
 * share picks by platform; the others scale a single drawing. The sorted list of names is derived
 * from the same table, so a new entry shows up in both.
 */
import { Circle, G, Path, Rect } from 'react-native-svg';
import { isAndroid, isIOS } from '../../services/platform';
import { WHITE } from '../../styles/colors';
import { BUBBLE, CAMERA_BODY, DOLLAR, JACKET, RING, TRIANGLE, stroked } from './paths';
import { detailFor, starPoints, type ShapeDrawing, type ShapeTable } from './types';

// Every drawing sits in the icon's 24-unit box; drawings made on a 16-, 32- or 64-unit grid carry
// the group scale that maps them into it. Only the parts said to be white ignore the colour.

const account: ShapeDrawing = ({ color }) => (
  <G {...stroked(color)}>
    <Circle cx={12} cy={12} r={9.25} />
    <Circle cx={12} cy={9.5} r={3.25} />
    <Path d="M6.2 18.4c1.2-2.3 3.3-3.6 5.8-3.6s4.6 1.3 5.8 3.6" />
  </G>
);

const add: ShapeDrawing = ({ color }) => (
  <Path fill={color} d="M11.25 1h1.5v10.25H23v1.5H12.75V23h-1.5V12.75H1v-1.5h10.25z" />
);

const back: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M10.7 5.3a1 1 0 0 1 0 1.4L6.41 11H19a1 1 0 1 1 0 2H6.41l4.3 4.3a1 1 0 1 1-1.42 1.4l-6-6a1 1 0 0 1 0-1.4l6-6a1 1 0 0 1 1.42 0z"
  />
);

const bulbV2: ShapeDrawing = ({ color }) => (
  <G {...stroked(color)}>
    <Path d="M9 15a5 5 0 1 1 6 0v3H9z" />
    <Path d="M10 21h4M12 2v1.5M4.2 5.2l1.1 1.1M19.8 5.2l-1.1 1.1M2.5 11H4M20 11h1.5" />
  </G>
);

const bullet: ShapeDrawing = ({ color }) => <Circle cx={12} cy={12} r={3} fill={color} />;

const calendar: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M5 5h14a2 2 0 0 1 2 2v12a2 2 0 0 1-2 2H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zm-.5 5v9a.5.5 0 0 0 .5.5h14a.5.5 0 0 0 .5-.5v-9z"
    />
    <Rect x={7} y={2.5} width={1.5} height={4} rx={0.75} />
    <Rect x={15.5} y={2.5} width={1.5} height={4} rx={0.75} />
    <Path d="M10 12h4.5v1.2l-2.6 5.3h-1.5l2.5-5.2H10z" />
  </G>
);

/**
 * Made on the 64-unit grid. The white ring's line covers radii 28 to 32, and 32 * 0.375 = 12 is
 * half the box, so the ring just touches the edges. The disc stops at 24, which leaves a gap of 4
 * grid units, 1.5 in the box.
 */
const cameraClickIcon: ShapeDrawing = ({ color }) => (
  <G scale={0.375}>
    <Circle cx={32} cy={32} r={30} fill="none" stroke={WHITE} strokeWidth={4} />
    <Circle cx={32} cy={32} r={24} fill={color} />
  </G>
);

/**
 * The lens hole is appended to the body's path as a second outline and has radius 4.5. The
 * coloured lens of radius 2.75 sits on the same centre, (12, 13), leaving an open ring 1.75 units
 * wide.
 */
const cameraWideAngle: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      d={`${CAMERA_BODY}M12 8.5a4.5 4.5 0 1 0 0 9a4.5 4.5 0 1 0 0-9z`}
    />
    <Circle cx={12} cy={13} r={2.75} />
    <Circle cx={18.5} cy={9} r={0.9} />
  </G>
);

/**
 * Keyed by the levels `detailFor` returns, so its result indexes the table directly. The three
 * grids place the parts alike once scaled: the front head's centre is at x 6 * 1.5, 12 * 0.75 and
 * 24 * 0.375, 9 each time. Move a part in one drawing and it will jump when the icon's size
 * crosses a threshold.
 */
const candidateDrawings = {
  small: (color: string) => (
    <G scale={1.5} fill={color}>
      <Circle cx={11} cy={4} r={2} />
      <Path d="M9.6 8.7c.5-.1.9-.2 1.4-.2 2.3 0 4 1.7 4 4V14h-3.4c-.2-2.1-.9-3.9-2-5.3z" />
      <Circle cx={6} cy={5} r={2.5} />
      <Path d="M1.5 14.5c0-3 2-5 4.5-5s4.5 2 4.5 5z" />
    </G>
  ),
  medium: (color: string) => (
    <G scale={0.75} fill={color}>
      <Circle cx={22} cy={8} r={4} />
      <Path d="M19.4 17.3c.8-.2 1.7-.3 2.6-.3 4.7 0 8 3.4 8 8v3h-6.8c-.3-4.2-1.6-7.9-3.8-10.7z" />
      <Circle cx={12} cy={10} r={5} />
      <Path d="M3 29c0-6 4-10 9-10s9 4 9 10v.5a.5.5 0 0 1-.5.5h-17a.5.5 0 0 1-.5-.5z" />
    </G>
  ),
  large: (color: string) => (
    <G scale={0.375} fill={color}>
      <Circle cx={44} cy={16} r={8} />
      <Path d="M39 34.6c1.6-.4 3.3-.6 5-.6 9.4 0 16 6.8 16 16v6a1 1 0 0 1-1 1H46.4c-.6-8.4-3.2-15.8-7.4-22.4z" />
      <Circle cx={24} cy={20} r={10} />
      <Path d="M6 58c0-12 8-20 18-20s18 8 18 20v1a1 1 0 0 1-1 1H7a1 1 0 0 1-1-1z" />
    </G>
  ),
};

/**
 * The table holds plain functions, called here rather than mounted as components. Size 24 takes
 * the small drawing, 32 the medium and 64 the large; a size that is not a number takes the small
 * one.
 */
const candidates: ShapeDrawing = ({ color, size }) => candidateDrawings[detailFor(size)](color);

const check: ShapeDrawing = ({ color }) => (
  <Path fill={color} d="M20.3 5.3a1 1 0 0 1 1.4 1.4l-12 12a1 1 0 0 1-1.4 0l-6-6a1 1 0 1 1 1.4-1.4L9 16.6z" />
);

/**
 * The tick is painted white over the disc, not cut out of it, so it stays white on a coloured
 * background and has to come second.
 */
const checkCircle: ShapeDrawing = ({ color }) => (
  <G>
    <Circle cx={12} cy={12} r={10} fill={color} />
    <Path d="M7.5 12.2l3 3 6-6.2" {...stroked(WHITE, 2)} />
  </G>
);

const close: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M3.7 2.3L12 10.6l8.3-8.3a1 1 0 1 1 1.4 1.4L13.4 12l8.3 8.3a1 1 0 0 1-1.4 1.4L12 13.4l-8.3 8.3a1 1 0 0 1-1.4-1.4l8.3-8.3-8.3-8.3a1 1 0 0 1 1.4-1.4z"
  />
);

/**
 * Smaller than `close`: this one reaches from about 5.3 to 18.7 in the box, `close` from about 2
 * to 22.
 */
const cross: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M7.05 5.64L12 10.59l4.95-4.95a1 1 0 1 1 1.41 1.41L13.41 12l4.95 4.95a1 1 0 0 1-1.41 1.41L12 13.41l-4.95 4.95a1 1 0 0 1-1.41-1.41L10.59 12 5.64 7.05a1 1 0 0 1 1.41-1.41z"
  />
);

/**
 * The ring is an area and needs a fill, while the dollar sign is an open line and needs a stroke,
 * so they cannot share one path.
 */
const currencyUS: ShapeDrawing = ({ color }) => (
  <G>
    <Path fill={color} fillRule="evenodd" clipRule="evenodd" d={RING} />
    <Path d={DOLLAR} {...stroked(color, 1.6)} />
  </G>
);

/**
 * Keeps to the middle third of the box, 8.11 to 15.89, so at size 24 the mark itself is under 8
 * points wide.
 */
const declinedBadge: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M9.17 8.11L12 10.94l2.83-2.83 1.06 1.06L13.06 12l2.83 2.83-1.06 1.06L12 13.06l-2.83 2.83-1.06-1.06L10.94 12 8.11 9.17z"
  />
);

const exclamation: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path fillRule="evenodd" clipRule="evenodd" d={RING} />
    <Rect x={11} y={6.5} width={2} height={7} rx={1} />
    <Circle cx={12} cy={16.5} r={1.15} />
  </G>
);

/**
 * The rear picture is drawn only as the strip that shows above and to the right of the front one.
 * Both have the same colour, so a full rear frame would show through the front one's open window.
 */
const gallery: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path d="M6 3h14a2 2 0 0 1 2 2v11h-1.5V5a.5.5 0 0 0-.5-.5H6z" />
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M4 6.5h13a2 2 0 0 1 2 2V19a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V8.5a2 2 0 0 1 2-2zm0 1.5a.5.5 0 0 0-.5.5V19a.5.5 0 0 0 .5.5h13a.5.5 0 0 0 .5-.5V8.5A.5.5 0 0 0 17 8z"
    />
    <Circle cx={7.5} cy={11.5} r={1.5} />
    <Path d="M3.5 18l4-4 3 3 2.5-2.5 4.5 4.5v.5h-14z" />
  </G>
);

const gift: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Rect x={3} y={8} width={8.25} height={4} rx={1} />
    <Rect x={12.75} y={8} width={8.25} height={4} rx={1} />
    <Rect x={4.5} y={13} width={6.75} height={8} rx={1} />
    <Rect x={12.75} y={13} width={6.75} height={8} rx={1} />
    <Path d="M12 7.5C10.5 4.5 7 3 6.5 5S9 7.5 12 7.5zm0 0c1.5-3 5-4.5 5.5-2.5S15 7.5 12 7.5z" />
  </G>
);

const gigs: ShapeDrawing = ({ color }) => (
  <G {...stroked(color)}>
    <Circle cx={10} cy={7} r={3.5} />
    <Path d="M3.5 20c0-3.6 2.9-6.5 6.5-6.5 1.1 0 2.1.3 3 .7" />
    <Circle cx={17.5} cy={17.5} r={4} />
    <Path d="M17.5 15.5v2l1.5 1" />
  </G>
);

const help: ShapeDrawing = ({ color }) => (
  <G {...stroked(color)}>
    <Circle cx={12} cy={12} r={9.25} />
    <Path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6" />
    <Path d="M12 17.2v.01" strokeWidth={2} />
  </G>
);

/**
 * The tick gets slimmer in the box as the detail grows: the radius of its round ends is 1.5 * 1.5
 * = 2.25 in the small drawing, 1.875 in the medium and about 1.69 in the large.
 */
const hiredDrawings = {
  small: (color: string) => (
    <G scale={1.5} fill={color}>
      <Path d="M13.3 3.3a1.5 1.5 0 0 1 2.1 2.1l-8 8a1.5 1.5 0 0 1-2.1 0l-4-4a1.5 1.5 0 0 1 2.1-2.1l2.95 2.95z" />
    </G>
  ),
  medium: (color: string) => (
    <G scale={0.75} fill={color}>
      <Path d="M26.9 7.4a2.5 2.5 0 0 1 3.5 3.5L14 27.3a2.5 2.5 0 0 1-3.5 0L2.6 19.4a2.5 2.5 0 0 1 3.5-3.5l6.15 6.15z" />
    </G>
  ),
  large: (color: string) => (
    <G scale={0.375} fill={color}>
      <Path d="M53.9 15.9a4.5 4.5 0 0 1 6.4 6.4L28.2 54.4a4.5 4.5 0 0 1-6.4 0L4.7 37.3a4.5 4.5 0 0 1 6.4-6.4L25 44.8z" />
    </G>
  ),
};

const hired: ShapeDrawing = ({ color, size }) => hiredDrawings[detailFor(size)](color);

const hiredBadge: ShapeDrawing = ({ color }) => <Path d="M9 12.2l2 2 4-4.2" {...stroked(color, 1.8)} />;

/**
 * The exclamation mark flipped about y 12: the bar at 6.5 to 13.5 becomes 10.5 to 17.5, and the
 * dot at 16.5 moves to 7.5. Change the two together to keep them a pair.
 */
const info: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path fillRule="evenodd" clipRule="evenodd" d={RING} />
    <Circle cx={12} cy={7.5} r={1.15} />
    <Rect x={11} y={10.5} width={2} height={7} rx={1} />
  </G>
);

const interviewBadge: ShapeDrawing = ({ color }) => (
  <G {...stroked(color, 1.1)}>
    <Rect x={8} y={9} width={8} height={7} rx={1} />
    <Path d="M10 8v2M14 8v2M10.8 11.8h2.4l-1.3 2.6" />
  </G>
);

/**
 * The collar, front line and pocket run in the same direction as the jacket's outline, so the
 * even-odd rule is what makes them holes; under the default rule they would fill in. The inverted
 * drawing paints these same three outlines in white, so keep the coordinates equal.
 */
const jobs: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    fillRule="evenodd"
    clipRule="evenodd"
    d={`${JACKET}M9 4.3l3 2.3 3-2.3.9.5L12 8.1 8.1 4.8zM11.4 9h1.2v11h-1.2zM14.5 14h3v1.3h-3z`}
  />
);

/**
 * Each bar is centred on its dot: for y 6 it runs from 5.25 to 6.75. The y values are distinct, so
 * they also serve as keys.
 */
const list: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    {[6, 12, 18].map((y) => (
      <G key={y}>
        <Circle cx={4} cy={y} r={1.5} />
        <Rect x={8} y={y - 0.75} width={13} height={1.5} rx={0.75} />
      </G>
    ))}
  </G>
);

const lockedBadge: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Rect x={8.5} y={11.5} width={7} height={5.5} rx={1} />
    <Path d="M10 11.5V10a2 2 0 1 1 4 0v1.5h-1.2V10a.8.8 0 0 0-1.6 0v1.5z" />
  </G>
);

/**
 * The last outline, the flap, runs the same way round as the envelope, so it is open only because
 * of the even-odd rule. The strip left between flap and lower window forms the fold.
 */
const mail: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    fillRule="evenodd"
    clipRule="evenodd"
    d="M4 5h16a2 2 0 0 1 2 2v10a2 2 0 0 1-2 2H4a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2zM3.5 8.4v9.1h17V8.4L12 14zM4.8 6.5h14.4L12 11.2z"
  />
);

/**
 * The inner outline follows the shared bubble 1.5 units inside its straight edges: the left edge
 * at x 2 becomes 3.5 and the top at y 3 becomes 4.5. A change to the shared bubble needs the same
 * change here, and it alters the inverted message as well.
 */
const message: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    fillRule="evenodd"
    clipRule="evenodd"
    d={`${BUBBLE}M4 4.5a.5.5 0 0 0-.5.5v11a.5.5 0 0 0 .5.5h1.5v2.4l3-2.4H20a.5.5 0 0 0 .5-.5V5a.5.5 0 0 0-.5-.5z`}
  />
);

const more: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Circle cx={5} cy={12} r={2} />
    <Circle cx={12} cy={12} r={2} />
    <Circle cx={19} cy={12} r={2} />
  </G>
);

const plusCircle: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path fillRule="evenodd" clipRule="evenodd" d={RING} />
    <Path d="M11.25 7h1.5v4.25H17v1.5h-4.25V17h-1.5v-4.25H7v-1.5h4.25z" />
  </G>
);

const profileCross: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M6.4 4.6L12 10.2l5.6-5.6a1.27 1.27 0 0 1 1.8 1.8L13.8 12l5.6 5.6a1.27 1.27 0 0 1-1.8 1.8L12 13.8l-5.6 5.6a1.27 1.27 0 0 1-1.8-1.8l5.6-5.6-5.6-5.6a1.27 1.27 0 0 1 1.8-1.8z"
  />
);

const profileTick: ShapeDrawing = ({ color }) => (
  <Path
    fill={color}
    d="M18.3 6.3a1.2 1.2 0 0 1 1.7 1.7l-9.5 9.5a1.2 1.2 0 0 1-1.7 0l-4.5-4.5a1.2 1.2 0 0 1 1.7-1.7l3.65 3.65z"
  />
);

const referencesEmpty: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Circle cx={7} cy={8} r={3} />
    <Path d="M1.5 19c0-3.3 2.5-6 5.5-6s5.5 2.7 5.5 6z" />
    {[6, 10, 14, 18].map((y) => (
      <Rect key={y} x={14} y={y} width={8} height={1.5} rx={0.75} />
    ))}
  </G>
);

const resize: ShapeDrawing = ({ color }) => (
  <Path fill={color} d="M14 3h7v7l-2.6-2.6-10.8 10.8L10 21H3v-7l2.6 2.6L16.4 5.8z" />
);

const search: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M10.5 3a7.5 7.5 0 1 1 0 15a7.5 7.5 0 1 1 0-15zm0 1.75a5.75 5.75 0 1 0 0 11.5a5.75 5.75 0 1 0 0-11.5z"
    />
    <Path d="M15.4 16.8l1.4-1.4 4.9 4.9a1 1 0 0 1-1.4 1.4z" />
  </G>
);

/**
 * The platform is asked at each render, not when the module loads, so the form follows the
 * platform in force when the icon is drawn.
 */
const share: ShapeDrawing = ({ color }) => {
  if (isAndroid()) {
    // The group sets only a fill, so the connecting lines bring their own stroke. They start at
    // the left circle's centre, (4, 8), and end at the centres of the other two, (12, 3.5) and
    // (12, 12.5).
    return (
      <G scale={1.5} fill={color}>
        <Circle cx={12} cy={3.5} r={2.5} />
        <Circle cx={4} cy={8} r={2.5} />
        <Circle cx={12} cy={12.5} r={2.5} />
        <Path d="M4 8l8-4.5M4 8l8 4.5" stroke={color} strokeWidth={1.2} />
      </G>
    );
  }
  if (isIOS()) {
    return (
      <G {...stroked(color)}>
        <Path d="M8.5 9H6.5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V10a1 1 0 0 0-1-1h-2" />
        <Path d="M12 2.5v12M8.5 6L12 2.5 15.5 6" />
      </G>
    );
  }
  // On any other platform the shape still counts as found, so the icon keeps its empty square
  // instead of vanishing as it does for an unknown name.
  return null;
};

const shortlistBadge: ShapeDrawing = ({ color }) => <Path fill={color} d={starPoints(12, 12.3, 4.6, 2)} />;

/**
 * Each drawing joins two stars into one path, which works because every star string starts with
 * its own move and closes itself. Both stars run in the same direction, so without the even-odd
 * rule the inner one would fill in and the star would be solid. The outer tip lands at y 1.5 in
 * all three, for example (8.5 - 7.5) * 1.5.
 */
const shortlistedDrawings = {
  small: (color: string) => (
    <G scale={1.5} fill={color}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d={starPoints(8, 8.5, 7.5, 3.3) + starPoints(8, 8.5, 5.3, 2.3)}
      />
    </G>
  ),
  medium: (color: string) => (
    <G scale={0.75} fill={color}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d={starPoints(16, 17, 15, 6.6) + starPoints(16, 17, 11.8, 5.2)}
      />
    </G>
  ),
  large: (color: string) => (
    <G scale={0.375} fill={color}>
      <Path
        fillRule="evenodd"
        clipRule="evenodd"
        d={starPoints(32, 34, 30, 13.2) + starPoints(32, 34, 25.5, 11.2)}
      />
    </G>
  ),
};

const shortlisted: ShapeDrawing = ({ color, size }) => shortlistedDrawings[detailFor(size)](color);

/**
 * The camera frame is a filled area with its middle cut out, while the arrows are open lines,
 * hence two paths with different paint.
 */
const switchIcon: ShapeDrawing = ({ color }) => (
  <G>
    <Path
      fill={color}
      fillRule="evenodd"
      clipRule="evenodd"
      d={`${CAMERA_BODY}M4 7.5a.5.5 0 0 0-.5.5v10a.5.5 0 0 0 .5.5h16a.5.5 0 0 0 .5-.5V8a.5.5 0 0 0-.5-.5z`}
    />
    <Path
      d="M8.6 12.2a3.5 3.5 0 0 1 6.3-1.6M15.2 9.2v1.9h-1.9M15.4 13.8a3.5 3.5 0 0 1-6.3 1.6M8.8 16.8v-1.9h1.9"
      {...stroked(color, 1.3)}
    />
  </G>
);

/**
 * The circle comes after the ribbon on purpose: its white edge starts at y 7.75 and covers the
 * ribbon's lower end at y 9, which separates the two parts although they share a colour.
 */
const topProMedal: ShapeDrawing = ({ color }) => (
  <G fill={color} stroke={WHITE} strokeWidth={1.5} strokeLinejoin="round">
    <Path d="M7.5 1.5h9L14 9h-4z" />
    <Circle cx={12} cy={15} r={6.5} />
  </G>
);

const trash: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Rect x={4} y={5} width={16} height={1.8} rx={0.9} />
    <Path d="M9.5 5V3.8a.8.8 0 0 1 .8-.8h3.4a.8.8 0 0 1 .8.8V5h-1.4v-.6h-2.2V5z" />
    <Path
      fillRule="evenodd"
      clipRule="evenodd"
      d="M6 8h12l-1 12.2a1 1 0 0 1-1 .8H8a1 1 0 0 1-1-.8zM9.4 10v8h1.2v-8zM13.4 10v8h1.2v-8z"
    />
  </G>
);

const user: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Circle cx={12} cy={8} r={4.5} />
    <Path d="M3 21c0-4.4 4-7.5 9-7.5s9 3.1 9 7.5z" />
  </G>
);

const video: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Rect x={2} y={6} width={13} height={12} rx={2} />
    <Path d="M16.5 10.5L22 7v10l-5.5-3.5z" />
  </G>
);

const warning: ShapeDrawing = ({ color }) => (
  <G fill={color}>
    <Path fillRule="evenodd" clipRule="evenodd" d={`${TRIANGLE}M12 5.3L3.4 20.4h17.2z`} />
    <Rect x={11.1} y={9.5} width={1.8} height={5.5} rx={0.9} />
    <Circle cx={12} cy={17.6} r={1.05} />
  </G>
);

/**
 * Unlike `warning`, which cuts the triangle open and draws the mark in the colour, this one keeps
 * the triangle solid and paints a white mark over it, so the mark must follow the triangle.
 */
const warningFilled: ShapeDrawing = ({ color }) => (
  <G>
    <Path fill={color} d={TRIANGLE} />
    <Rect x={11.1} y={8.5} width={1.8} height={7} rx={0.9} fill={WHITE} />
    <Circle cx={12} cy={18.1} r={1.1} fill={WHITE} />
  </G>
);

const welcome: ShapeDrawing = ({ color }) => (
  <G {...stroked(color)}>
    <Circle cx={12} cy={7} r={4.5} />
    <Path d="M10.2 8.3a2.3 2.3 0 0 0 3.6 0M10.4 5.8v.01M13.6 5.8v.01" />
    <Path d="M2.5 14l3.5 6h4.5l1.5-1.5M21.5 14l-3.5 6h-4.5L12 18.5" />
  </G>
);

/**
 * The keys are the names callers pass as `shape`, and each is also the name of its constant, so
 * renaming a constant renames the shape. A name missing here makes the icon draw nothing once the
 * drawings have loaded.
 */
const shapes: ShapeTable = {
  account,
  add,
  back,
  bulbV2,
  bullet,
  calendar,
  cameraClickIcon,
  cameraWideAngle,
  candidates,
  check,
  checkCircle,
  close,
  cross,
  currencyUS,
  declinedBadge,
  exclamation,
  gallery,
  gift,
  gigs,
  help,
  hired,
  hiredBadge,
  info,
  interviewBadge,
  jobs,
  list,
  lockedBadge,
  mail,
  message,
  more,
  plusCircle,
  profileCross,
  profileTick,
  referencesEmpty,
  resize,
  search,
  share,
  shortlistBadge,
  shortlisted,
  switchIcon,
  topProMedal,
  trash,
  user,
  video,
  warning,
  warningFilled,
  welcome,
};

// Plain character-code order, so "check" comes before "checkCircle".
export const shapeNames: readonly string[] = Object.keys(shapes).sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));

export default shapes;
