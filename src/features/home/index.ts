/*
 * Brings together the availability slice, saga and modal screen, seven elements and three calendar
 * behaviors. The elements are static imports, so their modules load with the feature list, and
 * only the screen waits for its route. Elements are listed without keys because build.ts reads
 * `localName` from each one and sorts by it, so their order in this array matters only for names
 * that `ELEMENT_ORDER` lacks. Behaviors do carry keys, and two features may not add the same one.
 */
import SorvexDistance from '../../components/sorvex-distance';
import SorvexGeocodeField from '../../components/sorvex-geocode-field';
import SorvexGeofenceBehaviorsContainer from '../../components/sorvex-geofence-behaviors-container';
import SorvexGeofenceEvent from '../../components/sorvex-geofence-event';
import SorvexMap from '../../core/components/sorvex-map';
import SorvexMapMarker from '../../core/components/sorvex-map-marker';
import SorvexMapPolyline from '../../core/components/sorvex-map-polyline';
import geoAvailabilitySaga from '../../modules/geo-availability';
import geoAvailability from '../../screens/geo-availability/redux';
import calendarAdd from '../../services/sorvex-behaviors/calendar-add';
import calendarCheck from '../../services/sorvex-behaviors/calendar-check';
import calendarRemove from '../../services/sorvex-behaviors/calendar-remove';
import type { Feature } from '../types';

// Finding and working shifts: where the worker wants to work, maps, distances, the venue's
// geofences and the shift in the calendar.
const feature = {
  name: 'home',
  slices: { geoAvailability },
  flows: { 'modules/geo-availability': geoAvailabilitySaga },
  modalRoutes: {
    'MODALS/GEO_AVAILABILITY': () => import('../../screens/geo-availability'),
  },
  elements: [
    SorvexDistance,
    SorvexGeocodeField,
    SorvexGeofenceBehaviorsContainer,
    SorvexGeofenceEvent,
    SorvexMap,
    SorvexMapMarker,
    SorvexMapPolyline,
  ],
  behaviors: {
    'calendar-add': calendarAdd,
    'calendar-check': calendarCheck,
    'calendar-remove': calendarRemove,
  },
  strings: ['tavolo-app.navbars.geo-availability', 'tavolo-app.screens.geo-availability'],
} satisfies Feature;

export default feature;
