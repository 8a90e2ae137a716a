/*
 * Adapts a document element to the chat thread component. Namespaced attributes on the element
 * become the thread's channel and document URLs, the user id comes in as a prop, and the fragment
 * hosts are a fixed map shared by all instances.
 */
import type { SxComponentProps } from '../../../sorvex';
import { NAMESPACE_URI } from '../../services/sorvex-behaviors/sendbird/constants';
import ConnectedSorvex from '../sorvex/connected';
import MessagesThread, { type SorvexFragmentHost } from '../messages-thread';

export const LOCAL_NAME = 'messages-thread';
export { NAMESPACE_URI };

// Both navigator families draw a message's document with the store-bound host.
const SORVEX_FRAGMENT_COMPONENTS: Record<'home' | 'modals', SorvexFragmentHost> = {
  home: ConnectedSorvex as unknown as SorvexFragmentHost,
  modals: ConnectedSorvex as unknown as SorvexFragmentHost,
};

export interface SorvexMessagesThreadProps extends SxComponentProps {
  /**
   * Filled in by the store-bound export; absent when the plain component is used directly.
   */
  currentUserId?: string | null;
}

export function SorvexMessagesThread({ element, currentUserId }: SorvexMessagesThreadProps) {
  // An empty attribute is treated like a missing one: both give undefined.
  const read = (name: string) => element.getAttributeNS(NAMESPACE_URI, name) || undefined;
  return (
    <MessagesThread
      channelUrl={read('channel-url')}
      currentUserId={currentUserId}
      fileViewerSorvexUrl={read('file-viewer-url')}
      messageThreadSorvexUrl={read('user-profile-url')}
      SorvexFragmentComponents={SORVEX_FRAGMENT_COMPONENTS}
    />
  );
}

SorvexMessagesThread.namespaceURI = NAMESPACE_URI;
SorvexMessagesThread.localName = LOCAL_NAME;

export default SorvexMessagesThread;
