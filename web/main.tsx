import { AppRegistry } from 'react-native';
import { APP_NAME } from '../src/index';
import { hideCoveredModals } from '../src/core/utils/modal-layers';
import { pressOnSpace } from '../src/core/utils/space-presses';
import { registerFonts } from './fonts';
import { takeOverFirstScreen } from './first-screen/live';

registerFonts();
pressOnSpace();
hideCoveredModals();
// Before the app's first drawing, so that the server's copy of the first screen goes with it.
takeOverFirstScreen();

AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
