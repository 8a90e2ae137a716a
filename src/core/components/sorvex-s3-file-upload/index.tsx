/*
 * Gathers the upload family's public names and its list of components. The plain field is exported
 * by name and takes `authToken` from its caller, while the default list holds it wrapped by
 * withRedux, which ties that prop to getMyToken.
 */
import type { SxComponent } from '../../../sorvex';
import { getMyToken } from '../../resources/auth-token';
import { withRedux } from '../../services/redux/hocs';
import { Capture, Flash, Position } from './camera-controls';
import SorvexS3FileUpload from './field';

export { NAMESPACE, MediaType, Picker, UIState } from './constants';
export { S3FileUploadContext, useS3FileUploadContext } from './context';
export { CameraContext, useCameraContext } from './camera-context';
export { imageResizer } from './image-resizer';
export { getInitialUrl, uploadFile, UploadPolicyRequest, type FileResult, type UploadParams } from './upload';
export { SorvexS3FileUpload };

// The upload family, in the order the element list registers it.
const components: readonly SxComponent[] = [
  withRedux({ authToken: getMyToken })(SorvexS3FileUpload) as unknown as SxComponent,
  Capture,
  Flash,
  Position,
];

export default components;
