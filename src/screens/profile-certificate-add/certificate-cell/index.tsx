import { withRedux } from '../../../core/services/redux/hocs';
import { add } from '../redux';
import CertificateCell from './certificate-cell';

export { ELEMENTS, NAMESPACE } from './elements';
export { CertificateCell };

// Each row dispatches its own ADD.
export default withRedux({}, { onPressAdd: add })(CertificateCell);
