import { useEffect } from 'react';
import type { SxComponentProps } from '../../../sorvex';
import { useBottomTabBarContext } from '../../contexts/bottom-tab-bar';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-navigation');
export const LOCAL_NAME = 'bottom-tab-bar';

export const ATTRIBUTES = Object.freeze({
  NAVIGATOR: 'navigator',
  REGISTERED: 'registered',
});

// Draws nothing where it stands: it hands what the engine gave it to the tab-bar context, where
// the navigator it names draws its children as the tab bar. A node registers once, so a redraw
// of the same document does not replace the bar; a freshly fetched node does.
export function BottomTabBar({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  const { setElementProps } = useBottomTabBarContext();
  useEffect(() => {
    const navigator = element.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.NAVIGATOR);
    if (!navigator) {
      console.warn('<navigation:bottom-tab-bar> element is missing `navigator` attribute');
      return;
    }
    if (element.getAttribute(ATTRIBUTES.REGISTERED) === 'true') return;
    element.setAttribute(ATTRIBUTES.REGISTERED, 'true');
    setElementProps?.(navigator, { element, stylesheets, onUpdate, options });
  });
  return null;
}

BottomTabBar.namespaceURI = NAMESPACE_URI;
BottomTabBar.localName = LOCAL_NAME;

export default BottomTabBar;
