import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/index';
import { registerFonts } from './fonts';

registerFonts();

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
