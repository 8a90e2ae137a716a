/*
 * Adapts an element of a document to the NotifyPill component. createProps turns the element's
 * attributes and the stylesheets into props, and from those the namespace, the animation switch
 * and the style are handed on.
 */
import { StyleSheet } from 'react-native';
import { createProps, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import NotifyPill from '../notify-pill';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'notify-pill';

// The document's style places the pill: the ring's own corner position is cleared first.
const styles = StyleSheet.create({ base: { top: 'auto', right: 'auto' } });

export function SorvexNotifyPill({ element, stylesheets, options }: SxComponentProps) {
  const props = createProps(element, stylesheets, options);
  const namespace = typeof props.namespaceURI === 'string' ? props.namespaceURI : undefined;
  // Animation stops only for the exact string 'false'; an absent attribute leaves it on.
  return (
    <NotifyPill
      animated={props.animated !== 'false'}
      namespace={namespace}
      style={[styles.base, ...(props.style as object[])]}
    />
  );
}

SorvexNotifyPill.namespaceURI = NAMESPACE_URI;
SorvexNotifyPill.localName = LOCAL_NAME;

export default SorvexNotifyPill;
