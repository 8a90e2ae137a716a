import { configureRequestPath } from '../../fetch';
import {
  createChatSdk,
  MemoryChatSdk,
  MemoryChatService,
  setChatSdkFactory,
} from '../../../../platform/chat';
import { setSDK } from '..';

export const MARKETPLACE = 'https://api.plovara.test';

// A chat service with the worker "me" (Alex) and a few colleagues, and an SDK over it that the
// messaging service holds, made the way the chat container makes its instances.
export function chatFixture() {
  configureRequestPath({ marketplaceUrl: MARKETPLACE, getSessionToken: () => null, steps: [] });
  const service = new MemoryChatService();
  service.addUser('me', 'Alex', 'chat-token-1');
  service.addUser('bea', 'Bea');
  service.addUser('cy', 'Cy');
  service.addUser('dee', 'Dee');
  service.addChannel({
    url: 'sb_night',
    name: 'Night crew',
    customType: 'shift_group',
    memberIds: ['me', 'bea', 'cy'],
  });
  service.addChannel({
    url: 'sb_conn',
    name: 'Night crew',
    customType: 'connection',
    memberIds: ['me', 'bea', 'cy'],
  });
  service.addChannel({
    url: 'sb_other',
    name: 'Day crew',
    customType: 'shift_group',
    memberIds: ['me', 'dee'],
  });
  service.addChannel({ url: 'sb_private', name: 'Leads', customType: 'shift_group', memberIds: ['dee'] });
  setChatSdkFactory(({ appId }) => new MemoryChatSdk(service, appId));
  const sdk = createChatSdk({ appId: 'test-app' }) as MemoryChatSdk;
  setSDK(sdk);
  return { service, sdk };
}

export async function connected() {
  const fixture = chatFixture();
  await fixture.sdk.connect('me', 'chat-token-1');
  return fixture;
}
