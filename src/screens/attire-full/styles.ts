/*
 * Sizes the picture screen: a 480-high image across the scene's width, and a spinner layer
 * stretched over its parent.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../core/styles/colors';

export default StyleSheet.create({
  container: { flex: 1, backgroundColor: WHITE },
  scene: { marginLeft: 24, marginRight: 24, marginBottom: 32 },
  image: { width: '100%', height: 480 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
