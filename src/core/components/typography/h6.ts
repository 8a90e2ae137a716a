/*
 * Gives H6 as a default export, for importing by path.
 */
import { H6 } from './elements';

export default H6;
