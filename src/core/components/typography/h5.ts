/*
 * Gives H5 as a default export, for importing by path.
 */
import { H5 } from './elements';

export default H5;
