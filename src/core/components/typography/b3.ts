/*
 * Gives B3 as a default export, for importing by path.
 */
import { B3 } from './elements';

export default B3;
