/*
 * Hands the feature list one plain object holding the attire reducers, sagas, screen loaders, an
 * event pair and string keys. The sagas and reducers are imported statically, so they load with
 * this module, while each screen sits behind an `import()` arrow that runs only when its loader is
 * called. `satisfies Feature` checks the shape but keeps the literal slice keys in the type, and
 * `SlicesOf` in build.ts needs those to type the state.
 */
import profileAttireListSaga from '../../modules/profile-attire-list';
import profileAttireUploadSaga from '../../modules/profile-attire-upload';
import profileAttireList from '../../screens/profile-attire-list/redux';
import profileAttireUpload, {
  ACTIONS as PROFILE_ATTIRE_UPLOAD_ACTIONS,
} from '../../screens/profile-attire-upload/redux';
import type { Feature } from '../types';

// Photos of the worker in each kind of attire a shift asks for.
const feature = {
  name: 'attire',
  slices: { profileAttireList, profileAttireUpload },
  flows: {
    'modules/profile-attire-list': profileAttireListSaga,
    'modules/profile-attire-upload': profileAttireUploadSaga,
  },
  homeRoutes: {
    'HOME/PROFILE_ATTIRE_LIST': () => import('../../screens/profile-attire-list'),
  },
  modalRoutes: {
    'MODALS/ATTIRE_FULL': () => import('../../screens/attire-full'),
    'MODALS/PROFILE_ATTIRE_UPLOAD': () => import('../../screens/profile-attire-upload'),
  },
  events: [[PROFILE_ATTIRE_UPLOAD_ACTIONS.SAVE_END, 'attire-upload-save-end']],
  strings: [
    'tavolo-app.components.profile-attire-list-screen',
    'tavolo-app.modules.profile-attire-upload',
    'tavolo-app.navbars.profile-attire-upload',
    'tavolo-app.screens.attire-full',
    'tavolo-app.screens.profile-attire-list',
    'tavolo-app.screens.profile-attire-upload',
    'tavolo-app.services.denormalized-attires',
  ],
} satisfies Feature;

export default feature;
