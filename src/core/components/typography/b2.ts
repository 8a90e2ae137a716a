/*
 * Gives B2 as a default export, for importing by path.
 */
import { B2 } from './elements';

export default B2;
