/*
 * Mounts the kit sheet in the page's root element, after registering the fonts and setting up the
 * translations.
 */
import { AppRegistry } from 'react-native';
import { initialize as initializeTranslations } from '../../src/translations';
import { registerFonts } from '../../web/fonts';
import KitSheet from './sheet';

registerFonts();
initializeTranslations();
AppRegistry.registerComponent('kit-sheet', () => KitSheet);
AppRegistry.runApplication('kit-sheet', { rootTag: document.getElementById('root') });
