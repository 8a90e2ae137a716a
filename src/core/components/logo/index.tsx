import Svg, { Circle, G, Path, Rect } from 'react-native-svg';
import { PLOVARA_BLUE_1 } from '../../styles/colors';
import { APPS } from './apps';

// The marks' own colours, used nowhere else.
const MARK_GREY = '#D8D8D8';
const NAVY = '#1D2136';
const GOLD = '#C4A27F';

// The worker mark: a stroked path whose first segment is drawn again in brand blue.
const APPLICANT_LINE = 'M18 62 L18 18 L62 18 L62 44 L34 44';
const APPLICANT_FIRST = 'M18 62 L18 18';

function ApplicantMark() {
  return (
    <Svg width={80} height={80} viewBox="0 0 80 80">
      <G fill="none" strokeWidth={15} strokeLinecap="round" strokeLinejoin="round">
        <Path d={APPLICANT_LINE} stroke={MARK_GREY} />
        <Path d={APPLICANT_FIRST} stroke={PLOVARA_BLUE_1} />
      </G>
    </Svg>
  );
}

function BusinessMark() {
  return (
    <Svg width={100} height={100} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={50} fill={NAVY} />
      <Rect
        x={6.45459}
        y={6.45453}
        width={87.0909}
        height={87.0909}
        rx={43.5455}
        fill="none"
        stroke={GOLD}
        strokeWidth={2}
      />
      <Path
        fill="white"
        fillRule="evenodd"
        clipRule="evenodd"
        d="M34 28h20a14 14 0 0 1 0 28H44v16H34zm10 9v10h10a5 5 0 0 0 0-10z"
      />
      <Path fill={GOLD} stroke={NAVY} strokeWidth={2.67857} d="M30 24h10v52H30z" />
    </Svg>
  );
}

export interface LogoProps {
  app?: string;
}

/** The mark of the worker or the business app, at its fixed size. */
function Logo({ app }: LogoProps) {
  if (app === APPS.APPLICANT) return <ApplicantMark />;
  if (app === APPS.BUSINESS) return <BusinessMark />;
  return null;
}

Logo.APPS = APPS;

export { APPS };
export default Logo;
