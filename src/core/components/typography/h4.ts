/*
 * Gives H4 as a default export, for importing by path.
 */
import { H4 } from './elements';

export default H4;
