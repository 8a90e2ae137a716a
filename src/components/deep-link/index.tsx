import { withRedux } from '../../core/services/redux/hocs';
import { dispatchReduxAction, getAuthToken, getUrl, isLoading, isVisible } from '../../modules/deep-link';
import DeepLinkView from './deep-link';

export { default as DeepLinkView, type DeepLinkProps } from './deep-link';

// The overlay as the app tree draws it: everything it shows comes from the store.
export const DeepLink = withRedux(
  { authToken: getAuthToken, loading: isLoading, url: getUrl, visible: isVisible },
  { dispatchReduxAction },
)(DeepLinkView);

export default DeepLink;
