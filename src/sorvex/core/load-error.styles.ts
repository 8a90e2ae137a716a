import { StyleSheet } from 'react-native';

export const LINK_COLOR = '#4778FF';

export default StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#FFFFFF',
    justifyContent: 'center',
  },
  header: {
    alignItems: 'center',
    padding: 16,
  },
  title: {
    color: '#000000',
    fontSize: 18,
    textAlign: 'center',
    marginBottom: 16,
  },
  button: {
    paddingVertical: 8,
    paddingHorizontal: 16,
  },
  buttonText: {
    color: LINK_COLOR,
    fontSize: 16,
    textAlign: 'center',
  },
  details: {
    flex: 1,
  },
});
