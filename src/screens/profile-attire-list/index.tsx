/*
 * Connects the attire list to the store. Mounting dispatches load, and the selectors return the
 * rows along with the two flags that choose between waiting, failure and the list. The same load
 * serves as the retry, and a press on a row goes to goProfileAttireUpload.
 */
import { withOpacitySync, withProps, withSimpleNavbar } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import { goProfileAttireUpload } from '../../modules/nav-modals';
import type { NativeScreen } from '../../navigators/types';
import { ELEMENTS } from './elements';
import ProfileAttireListScreen from './profile-attire-list-screen';
import { getAttiresDenormalized, isLoadFailed, isLoading, load } from './redux';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';
export { ProfileAttireListScreen };

export const Screen: NativeScreen = withSimpleNavbar(texts.title)(
  withOpacitySync()(
    withProps({ elementsIds: ELEMENTS })(
      withRedux(
        { attires: getAttiresDenormalized, loadFailed: isLoadFailed, loading: isLoading },
        { onMount: load, onPressAdd: goProfileAttireUpload },
      )(ProfileAttireListScreen),
    ),
  ),
) as NativeScreen;
