/*
 * Layout and colours of the sign-up form. The two name fields share a row, each taking half of
 * what the 16-wide gap leaves; they combine `field` with `name`, so their top margin matches the
 * full-width fields below.
 */
import { StyleSheet } from 'react-native';
import { BLACK_1, WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  screen: { flex: 1, backgroundColor: WHITE },
  content: { flexGrow: 1, paddingLeft: 24, paddingRight: 24, paddingBottom: 32 },
  heading: { marginTop: 16, marginBottom: 8 },
  names: { flexDirection: 'row' },
  name: { flex: 1 },
  nameGap: { width: 16 },
  field: { marginTop: 16 },
  referralButton: { marginTop: 16, alignSelf: 'flex-start' },
  consent: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 24 },
  consentText: { flex: 1, marginLeft: 12, color: BLACK_1 },
  generalError: { marginTop: 16 },
  legal: { marginTop: 24, textAlign: 'center', color: BLACK_1 },
  link: { textDecorationLine: 'underline', fontWeight: '500' },
});
