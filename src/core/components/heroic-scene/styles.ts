/*
 * The white background of the scene's outer column.
 */
import { StyleSheet } from 'react-native';
import { WHITE } from '../../styles/colors';

export default StyleSheet.create({
  default: { backgroundColor: WHITE },
});
