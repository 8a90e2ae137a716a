import { withRedux } from '../../core/services/redux/hocs';
import { dispatchReduxAction, getAuthToken, getUrl, isLoading, isVisible } from '../../modules/deep-link';
import DeepLink from './deep-link';

export { default as DeepLink, type DeepLinkProps } from './deep-link';

export default withRedux(
  { authToken: getAuthToken, loading: isLoading, url: getUrl, visible: isVisible },
  { dispatchReduxAction },
)(DeepLink);
