import type { BehaviorFactory } from '../../core/services/sorvex-behaviors/types';
import { FEATURES } from '../../features';
import { behaviorsOf } from '../../features/build';

// The app's custom behaviors, from every feature, in the order of features/order.ts.
const behaviors: readonly BehaviorFactory[] = behaviorsOf(FEATURES);

export default behaviors;
