import type { ChatFile, ChatPlatformServices } from './chat-services';
import { BrowserClipboardService, MemoryClipboardService } from './clipboard';
import { createFileService, downloadFile } from './files';
import { createMediaService, takeCameraFrame } from './media';
import { createMemoryNotificationService, createNotificationService } from './notifications';
import { BrowserPlayerService, MemoryPlayerService } from './player';
import { BrowserRecorderService, MemoryRecorderService, type AskMicrophone } from './recorder';

export type * from './chat-services';
export { BrowserClipboardService, MemoryClipboardService } from './clipboard';
export { createFileService, downloadFile, type FileServiceParts } from './files';
export { createMediaService, getVideoThumbnail, takeCameraFrame } from './media';
export {
  createMemoryNotificationService,
  createNotificationService,
  INERT_PUSH_MESSAGING,
  showPageNotification,
} from './notifications';
export { BrowserPlayerService, MemoryPlayerService } from './player';
export { BrowserRecorderService, MemoryRecorderService, type AskMicrophone } from './recorder';

// What the services need from the app: its permission asks, which know the platform's names.
export interface ChatPlatformPermissions {
  askCamera(): Promise<boolean>;
  askMicrophone: AskMicrophone;
}

// The browser's facilities: the Clipboard API, a file input, a camera frame, canvas and
// `<video>`, page notifications, `<audio>` and MediaRecorder.
export function createBrowserChatServices(permissions: ChatPlatformPermissions): ChatPlatformServices {
  return {
    clipboardService: new BrowserClipboardService(),
    fileService: createFileService({
      requestCameraPermission: permissions.askCamera,
      takePhoto: () => takeCameraFrame(),
      keepFile: downloadFile,
    }),
    mediaService: createMediaService(),
    notificationService: createNotificationService(),
    playerService: new BrowserPlayerService(),
    recorderService: new BrowserRecorderService(permissions.askMicrophone),
  };
}

let photos = 0;

// For tests: every facility held in memory (the pickers and the resizer are their own ports).
export function createMemoryChatServices(permissions: ChatPlatformPermissions) {
  const kept: { name: string; size: number }[] = [];
  return {
    kept,
    clipboardService: new MemoryClipboardService(),
    fileService: createFileService({
      requestCameraPermission: permissions.askCamera,
      takePhoto: async (): Promise<ChatFile> => {
        photos += 1;
        const name = `photo-${photos}.jpg`;
        return { uri: `memory://${name}`, name, size: 1024, type: 'image/jpeg' };
      },
      keepFile: async (file, name) => {
        kept.push({ name, size: file.size });
        return name;
      },
    }),
    mediaService: createMediaService(async ({ url }) => ({ path: `${url}#thumbnail` })),
    notificationService: createMemoryNotificationService(),
    playerService: new MemoryPlayerService(),
    recorderService: new MemoryRecorderService(permissions.askMicrophone),
  };
}
