/*
 * Turns an `unread-message-pill` element of a document into the connected pill, reading the
 * attributes with createProps and narrowing them to what the pill accepts.
 */
import { StyleSheet } from 'react-native';
import { createProps, type SxComponentProps } from '../../sorvex';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import ConnectedUnreadMessagePill from './connected';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'unread-message-pill';

// The document's style lays over the dot's own top-right placement.
const styles = StyleSheet.create({ base: {} });

export function SorvexUnreadMessagePill({ element, stylesheets, options }: SxComponentProps) {
  const props = createProps(element, stylesheets, options);
  // An absent, empty or non-string attribute becomes undefined, so an empty channel-url gives the
  // pill for any channel.
  const text = (name: string) =>
    typeof props[name] === 'string' && props[name] ? (props[name] as string) : undefined;
  // Only the exact text "false" turns the animation off; without the attribute it stays on.
  return (
    <ConnectedUnreadMessagePill
      channelUrl={text('channel-url')}
      animated={props.animated !== 'false'}
      namespace={text('namespace')}
      style={[styles.base, ...((props.style as object[] | undefined) ?? [])]}
    />
  );
}

SorvexUnreadMessagePill.namespaceURI = NAMESPACE_URI;
SorvexUnreadMessagePill.localName = LOCAL_NAME;

export default SorvexUnreadMessagePill;
