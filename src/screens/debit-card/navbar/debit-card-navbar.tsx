/*
 * Draws the bar above the debit card screen, with a close button, a title and a help button that
 * opens a help page through onPressHelp.
 */
import type { BarNavigation } from '../../../core/components/nav-back-button';
import NavButton from '../../../core/components/nav-button';
import NavCloseButton from '../../../core/components/nav-close-button';
import Navbar from '../../../core/components/navbar';
import { JAVASCRIPT_HACK, PAGES, PAGES_TYPES } from '../../../services/help-pages';
import { ELEMENTS } from './elements';
import * as texts from './texts';

export interface DebitCardNavbarProps {
  navigation: BarNavigation;
  onPressHelp: (url: string, title?: string, injectedJavaScript?: string, hideFooter?: boolean) => void;
  scrollTransitionProgress?: number;
}

export default function DebitCardNavbar({
  navigation,
  onPressHelp,
  scrollTransitionProgress,
}: DebitCardNavbarProps) {
  // The page is looked up at the press, not at import, and its title is a function called then
  // too. Without a page the press does nothing. The closing false is hideFooter.
  const pressHelp = () => {
    const page = PAGES[PAGES_TYPES.FENNIMO];
    if (page) onPressHelp(page.url, page.title(), JAVASCRIPT_HACK, false);
  };
  return (
    <Navbar
      leftContent={<NavCloseButton navigation={navigation} />}
      title={texts.title()}
      rightContent={
        <NavButton testID={ELEMENTS.HELP_BUTTON} onPress={pressHelp}>
          {texts.help()}
        </NavButton>
      }
      scrollTransitionProgress={scrollTransitionProgress}
    />
  );
}
