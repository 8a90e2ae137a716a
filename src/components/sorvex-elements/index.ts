import type { SxComponent } from '../../sorvex';
import { FEATURES } from '../../features';
import { elementsOf } from '../../features/build';
import SorvexScreen from '../sorvex-screen';
import { elementName, reportKnown } from '../../core/utils/reach-probe';
import { withElementBoundary } from './element-boundary';

// The app's custom engine elements, registered after the engine's own, in the order of
// features/order.ts (the first component matching an element's namespace and name wins). The
// screen element, which shows the features' native screens, joins them here. Each is registered
// inside the boundary that keeps a failing element from taking its screen down.
const elements: readonly SxComponent[] = elementsOf([
  ...FEATURES,
  { name: 'native-screens', elements: [SorvexScreen] },
]).map(withElementBoundary);

reportKnown('known-elements', elements.map(elementName));

export default elements;
