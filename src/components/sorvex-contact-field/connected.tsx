/*
 * Binds the contact field to the contacts store and to tracking, then exports it with the names it
 * is registered under. Store state and actions are bound first and tracking wraps the result, so
 * the field gets its data, actions and tracking callbacks as plain props.
 */
import { withTracking } from '../../core/components/screen-hocs';
import { withRedux } from '../../core/services/redux/hocs';
import {
  getFilteredContacts,
  getSearchQuery,
  hasContacts,
  hasContactsAccess,
  isFiltered,
  isLoading,
  load,
  requestContacts,
  setSearchQuery,
} from '../../modules/contacts/redux';
import SorvexContactField, { ELEMENTS, LOCAL_NAME, NAMESPACE_URI } from './index';

/**
 * `load` is bound as onMount, so it is sent when the field mounts, not when the picker opens.
 */
const Bound = withRedux(
  {
    contacts: getFilteredContacts,
    filtered: isFiltered,
    hasContacts,
    hasContactsAccess,
    loading: isLoading,
    searchQuery: getSearchQuery,
  },
  { onMount: load, onPressRequestContacts: requestContacts, onChangeSearchQuery: setSearchQuery },
)(SorvexContactField);

const Tracked = withTracking({
  onTrackFocusSearch: { name: `${ELEMENTS.SEARCH_FIELD}/focus` },
  onTrackPressRequestContacts: { name: `${ELEMENTS.REQUEST_CONTACTS_BUTTON}/press` },
})(Bound);

// What the element list registers: the engine reads these two off the outermost wrapper.
const ConnectedSorvexContactField = Object.assign(Tracked, {
  namespaceURI: NAMESPACE_URI,
  localName: LOCAL_NAME,
});

export default ConnectedSorvexContactField;
