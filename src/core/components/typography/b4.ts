/*
 * Gives B4 as a default export, for importing by path.
 */
import { B4 } from './elements';

export default B4;
