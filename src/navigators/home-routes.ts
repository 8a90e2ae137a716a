import { FEATURES } from '../features';
import { homeRoutesOf } from '../features/build';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the home navigator, loaded when first opened.
export const routesScreenMap: RoutesScreenMap = homeRoutesOf(FEATURES);

export default routesScreenMap;
