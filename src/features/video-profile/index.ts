import SorvexProfileVideo from '../../components/sorvex-profile-video';
import SorvexVideoInput from '../../components/sorvex-video-input';
import gigsRecordVideoSaga from '../../modules/gigs-record-video';
import gigsRecordVideo, { ACTIONS as GIGS_RECORD_VIDEO_ACTIONS } from '../../screens/gigs-record-video/redux';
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
  elements: [SorvexProfileVideo, SorvexVideoInput],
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

export default feature;
