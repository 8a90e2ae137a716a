import type { ChatSdk, ChatSdkFactory, ChatSdkOptions } from './chat-sdk';
import { MemoryChatSdk, MemoryChatService } from './memory-chat-sdk';

export * from './chat-sdk';
export { MemoryChatSdk, MemoryChatService, type PostOptions } from './memory-chat-sdk';
export { HttpChatSdk, type HttpChatSdkOptions } from './http-chat-sdk';

const memoryFactory: ChatSdkFactory = ({ appId }) => new MemoryChatSdk(new MemoryChatService(), appId);

let factory: ChatSdkFactory = memoryFactory;
let current: ChatSdk | null = null;

// The SDK keeps one process-wide instance: the one made last.
export function createChatSdk(options: ChatSdkOptions): ChatSdk {
  current = factory(options);
  return current;
}

export function getChatSdkInstance(): ChatSdk | null {
  return current;
}

// Start-up installs the browser SDK; tests install theirs. Without an argument the in-memory one
// returns and the process-wide instance is forgotten.
export function setChatSdkFactory(next?: ChatSdkFactory): void {
  factory = next ?? memoryFactory;
  if (!next) current = null;
}
