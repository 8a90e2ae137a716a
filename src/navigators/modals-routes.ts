import { FEATURES } from '../features';
import { modalRoutesOf } from '../features/build';
import type { RoutesScreenMap } from './types';

// Route name → native screen container of the modal navigator, loaded when first opened.
export const routesScreenMap: RoutesScreenMap = modalRoutesOf(FEATURES);

export default routesScreenMap;
