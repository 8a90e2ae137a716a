/*
 * Gives H7 as a default export, for importing by path.
 */
import { H7 } from './elements';

export default H7;
