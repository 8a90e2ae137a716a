/*
 * Wraps the picture screen in the opacity sync and a modal navbar, whose title is passed as a
 * function, not as finished text.
 */
import { withOpacitySync, withSimpleModalNavbar } from '../../core/components/screen-hocs';
import type { NativeScreen } from '../../navigators/types';
import AttireFullScreen from './attire-full-screen';
import * as texts from './texts';

export { ELEMENTS, NAMESPACE } from './elements';
export { AttireFullScreen };

export const Screen: NativeScreen = withSimpleModalNavbar(texts.title)(
  withOpacitySync()(AttireFullScreen),
) as NativeScreen;
