/*
 * Describes the recorded-introduction feature to the app as one plain object that runs nothing
 * itself. The reducer, its action types and the saga are imported directly, so they load with this
 * module. The modal screens and the two document elements sit behind functions around import(), so
 * their code is fetched only once such a function is called. The events list pairs the upload's
 * begin, end and error actions with the names they are logged under.
 */
import { appNamespace } from '../../core/services/sorvex-namespaces';
import gigsRecordVideoSaga from '../../modules/gigs-record-video';
import gigsRecordVideo, { ACTIONS as GIGS_RECORD_VIDEO_ACTIONS } from '../../screens/gigs-record-video/redux';
import { lazyElement } from '../lazy-element';
import type { Feature } from '../types';

// The worker's recorded introduction: instructions, recording, upload and the player.
const feature = {
  name: 'video-profile',
  slices: { gigsRecordVideo },
  flows: { 'modules/gigs-record-video': gigsRecordVideoSaga },
  modalRoutes: {
    'MODALS/GIGS_RECORD_INSTRUCTIONS': () => import('../../screens/gigs-record-instructions'),
    'MODALS/GIGS_RECORD_VIDEO': () => import('../../screens/gigs-record-video'),
    'MODALS/PROFILE_VIDEO_PLAYER': () => import('../../screens/profile-video-player'),
  },
  elements: [
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'profile-video' }, () =>
      import('../../components/sorvex-profile-video').then((module) => module.default),
    ),
    lazyElement({ namespaceURI: appNamespace('/sorvex-worker-app'), localName: 'video-input' }, () =>
      import('../../components/sorvex-video-input').then((module) => module.default),
    ),
  ],
  events: [
    [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_BEGIN, 'gigs-record-video-upload-begin'],
    [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_END, 'gigs-record-video-upload-end'],
    [GIGS_RECORD_VIDEO_ACTIONS.UPLOAD_ERROR, 'gigs-record-video-upload-error'],
  ],
  strings: [
    'tavolo-app.components.gigs-record-instructions-screen',
    'tavolo-app.components.profile-video',
    'tavolo-app.modules.gigs-record-video',
    'tavolo-app.screens.gigs-record-instructions',
  ],
} satisfies Feature;

/**
 * Because of satisfies, importers get the inferred type with its exact slice, flow and route keys,
 * not the wider Feature.
 */
export default feature;
