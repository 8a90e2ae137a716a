import { NavigationContext, NavigationRouteContext } from '@react-navigation/native';
import { useContext, useMemo, type ReactNode } from 'react';
import { renderChildren, renderElement, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import { findElementsByAttributes } from '../../services/sorvex-utils/dom';

export const NAMESPACE_URI = appNamespace('/sorvex-navigation');
export const LOCAL_NAME = 'back';

export const ATTRIBUTES = Object.freeze({ ROLE: 'role' });
export const ROLES = Object.freeze({ BACK: 'back', CLOSE: 'close' });

interface RouteWithParams {
  params?: { isModal?: unknown };
}

// A back control for pushed screens and a close control for modal ones, drawn from the variant
// the document gives for each; on a navigator's first screen it draws nothing. Going back is
// the business of the behaviors the document puts on the variant.
export function SorvexNavBack({ element, stylesheets, onUpdate, options }: SxComponentProps): ReactNode {
  const navigation = useContext(NavigationContext);
  const route = useContext(NavigationRouteContext) as RouteWithParams | undefined;
  // Asked once per navigation object, not at every redraw.
  const canGoBack = useMemo(() => navigation?.canGoBack() ?? false, [navigation]);
  if (!route || !canGoBack) return null;
  const wanted = route.params?.isModal === true ? ROLES.CLOSE : ROLES.BACK;
  const variant = findElementsByAttributes(element, [ATTRIBUTES.ROLE], NAMESPACE_URI).find(
    (node) => node.getAttributeNS(NAMESPACE_URI, ATTRIBUTES.ROLE) === wanted,
  );
  if (!variant) return null;
  // The element as its own variant: its content, with its behaviors on the engine's wrapper.
  if (variant === element) return <>{renderChildren(element, stylesheets, onUpdate, options)}</>;
  return renderElement(variant, stylesheets, onUpdate, options);
}

SorvexNavBack.namespaceURI = NAMESPACE_URI;
SorvexNavBack.localName = LOCAL_NAME;
SorvexNavBack.supportsSorvexRef = true;

export default SorvexNavBack;
