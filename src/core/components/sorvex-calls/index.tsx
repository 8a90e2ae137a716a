import type { ReactNode } from 'react';
import type { DomElement, SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import Calls from '../calls';
import LoadScreen from '../load-screen';

// The chat elements and the sendbird behavior share this namespace.
export const NAMESPACE = appNamespace('/sorvex-sendbird');
export const LOCAL_NAME = 'calls';

export const ATTRIBUTES = Object.freeze({ DIAL_ID: 'dial-id', CALL_ID: 'call-id', VIDEO: 'video' });

const read = (element: DomElement, name: string) => element.getAttributeNS(NAMESPACE, name) || '';

export interface SorvexCallsProps extends SxComponentProps {
  currentUserId?: string | null;
}

// The call of the document: an accepted incoming one or one to dial, once a user is logged in.
export function SorvexCalls({ element, currentUserId }: SorvexCallsProps): ReactNode {
  if (!currentUserId) return <LoadScreen />;
  return (
    <Calls
      callId={read(element, ATTRIBUTES.CALL_ID)}
      dialId={read(element, ATTRIBUTES.DIAL_ID)}
      video={read(element, ATTRIBUTES.VIDEO).toLowerCase() === 'true'}
    />
  );
}

SorvexCalls.namespaceURI = NAMESPACE;
SorvexCalls.localName = LOCAL_NAME;

export default SorvexCalls;
