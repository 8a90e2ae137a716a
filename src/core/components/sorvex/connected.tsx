import { getMine } from '../../resources/auth-token';
import { dispatch, withRedux } from '../../services/redux/hocs';
import Sorvex from './index';

// The host for a server document inside another screen (a chat message): the session's token and
// store dispatch; the caller gives the entry URL and the navigation.
export default withRedux({ authToken: getMine }, { dispatchReduxAction: dispatch })(Sorvex);
