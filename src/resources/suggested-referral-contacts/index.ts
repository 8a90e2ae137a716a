import {
  hrefOf,
  buildResource,
  get,
  getState,
  type ResourceDocument,
  type StateWithResources,
} from '../../core/services/resources';
import { PLReduxMalformedStateError } from '../../core/services/redux/errors';
import { getMine as getMyUser } from '../user';

export const RESOURCE_TYPE = 'suggested_referral_contacts';

export interface SuggestedReferralContactsAttributes {
  // Phone numbers in the app's normalised form.
  phonenums?: string[];
}

const RELATED_PATH = 'user.relationships.suggested_referral_contacts.links.related';

// Reached only through my user's relationship: the server owns the address.
export function fetchMine(): Promise<ResourceDocument | null> {
  const user = getMyUser(getState<StateWithResources>());
  const related = hrefOf(user?.relationships?.suggested_referral_contacts?.links?.related);
  if (!related) throw new PLReduxMalformedStateError(user ?? undefined, RELATED_PATH);
  return get(buildResource({}, { apiPath: related, type: RESOURCE_TYPE }));
}
