/*
 * Gives the browser element the store's dispatch, then copies its namespace and local name onto
 * the new wrapped component.
 */
import { dispatch, withRedux } from '../../services/redux/hocs';
import SorvexWebBrowser from './presentation';

export { LOCAL_NAME, NAMESPACE_URI, scriptForOrigin, SorvexWebBrowser } from './presentation';

const Connected = withRedux({}, { onDispatchReduxAction: dispatch })(SorvexWebBrowser);

export default Object.assign(Connected, {
  namespaceURI: SorvexWebBrowser.namespaceURI,
  localName: SorvexWebBrowser.localName,
});
