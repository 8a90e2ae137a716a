import { StyleSheet } from 'react-native';

// The darker link blue: the lighter #4778FF reads 3.9:1 on white, short of 4.5:1 for text.
export const LINK_COLOR = '#255CCC';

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
    minHeight: 44,
    minWidth: 44,
    justifyContent: 'center',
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
