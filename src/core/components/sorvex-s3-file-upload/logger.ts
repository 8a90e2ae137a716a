/*
 * Gives the upload field's code one logger, named after its folder.
 */
import { getLogger } from '../../services/logging';

export const logger = getLogger('core/components/sorvex-s3-file-upload');
