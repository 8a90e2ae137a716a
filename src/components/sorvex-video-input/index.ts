/*
 * Adds the namespace and tag name to the component class itself, as Object.assign changes and
 * returns its first argument.
 */
import { appNamespace } from '../../core/services/sorvex-namespaces';
import SorvexVideoInput from './presentation';

export { RECORDING_STATES, VIDEO_MAX_SECONDS } from './constants';
export { UPLOAD_SUCCESS_EVENT } from './presentation';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'video-input';

export default Object.assign(SorvexVideoInput, { namespaceURI: NAMESPACE_URI, localName: LOCAL_NAME });
