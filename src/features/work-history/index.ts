/*
 * Describes the work-history feature to the app as one plain object: four state slices, the four
 * sagas that go with them, event names and string scopes. Slices are keyed by their short names
 * and sagas by module path, and every import is static, so all of it loads with this module. Of
 * the four modules, only the work-references one has its request actions paired with event names.
 */
import gigPositionExperiencesSaga from '../../modules/gig-position-experiences';
import gigPositionExperiences from '../../modules/gig-position-experiences/redux';
import gigPositionReferencesSaga from '../../modules/gig-position-references';
import gigPositionReferences from '../../modules/gig-position-references/redux';
import profileWorkReferencesSaga from '../../modules/profile-work-references';
import profileWorkReferences, {
  ACTIONS as PROFILE_WORK_REFERENCES_ACTIONS,
} from '../../modules/profile-work-references/redux';
import referenceSaga from '../../modules/reference';
import reference from '../../modules/reference/redux';
import type { Feature } from '../types';

// Where the worker has worked, and the references who vouch for it.
const feature = {
  name: 'work-history',
  slices: { gigPositionExperiences, gigPositionReferences, profileWorkReferences, reference },
  flows: {
    'modules/gig-position-experiences': gigPositionExperiencesSaga,
    'modules/gig-position-references': gigPositionReferencesSaga,
    'modules/profile-work-references': profileWorkReferencesSaga,
    'modules/reference': referenceSaga,
  },
  events: [
    [PROFILE_WORK_REFERENCES_ACTIONS.REQUEST_BEGIN, 'reference-add-begin'],
    [PROFILE_WORK_REFERENCES_ACTIONS.REQUEST_END, 'reference-add-end'],
    [PROFILE_WORK_REFERENCES_ACTIONS.REQUEST_ERROR, 'reference-add-error'],
  ],
  strings: [
    'tavolo-app.modules.profile-work-references',
    'tavolo-app.modules.reference',
    'tavolo-app.services.denormalized-references',
  ],
} satisfies Feature;

/**
 * The shape is checked against Feature, while the exact slice and flow keys stay visible to
 * importers.
 */
export default feature;
