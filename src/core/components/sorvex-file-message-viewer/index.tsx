/*
 * Turns a markup element into the file message viewer: the channel, message id and closing event
 * name are read from namespaced attributes, and closing the viewer dispatches that event to the
 * engine.
 */
import { useCallback } from 'react';
import { Events, type SxComponentProps } from '../../../sorvex';
import { NAMESPACE_URI } from '../../services/sorvex-behaviors/sendbird/constants';
import { intProp } from '../../services/sorvex-utils';
import FileMessageViewer from '../file-message-viewer';

export const LOCAL_NAME = 'file-message-viewer';
export { NAMESPACE_URI };

// Drawn only with a channel, a non-zero message id and the event to dispatch on closing.
export function SorvexFileMessageViewer({ element }: SxComponentProps) {
  const channelUrl = element.getAttributeNS(NAMESPACE_URI, 'channel-url') || '';
  const fileMessageId = intProp(element.getAttributeNS(NAMESPACE_URI, 'file-message-id'), 0);
  const closeEvent = element.getAttributeNS(NAMESPACE_URI, 'on-close-event') || '';
  // The hook stands before the early return because React needs the same hooks at every render.
  // The callback changes only when the event name does.
  const onClose = useCallback(() => Events.dispatch(closeEvent), [closeEvent]);
  if (!channelUrl || !fileMessageId || !closeEvent) return null;
  return <FileMessageViewer channelUrl={channelUrl} fileMessageId={fileMessageId} onClose={onClose} />;
}

SorvexFileMessageViewer.namespaceURI = NAMESPACE_URI;
SorvexFileMessageViewer.localName = LOCAL_NAME;

export default SorvexFileMessageViewer;
