import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  getChatSdkInstance,
  MemoryChatSdk,
  MemoryChatService,
  setChatSdkFactory,
  type ChatSdk,
} from '../../../platform/chat';
import { MemoryIntents, setIntents } from '../../../platform/intents';
import { useChatKit } from '../../../platform/chat-kit';
import { getLogger } from '../logging';
import { getUnreadChannelCount, resetMessagingForTests } from '../messaging';
import {
  MemoryPermissionsLibrary,
  PERMISSIONS,
  setPermissionsLibrary,
  WebPermissionsLibrary,
} from '../../../platform/permissions';
import {
  ClipboardService,
  createSendbirdHandlers,
  FileService,
  MediaService,
  NotificationService,
  PlayerService,
  RecorderService,
  withSendbirdContainer,
} from '.';

const openedThroughLinks: string[] = [];
// Vitest hoists this call above the imports. The factory can still name `openedThroughLinks`
// because it is read only when `openURL` runs, after the constant is set. An address ending in
// `/broken` rejects, which drives the error path.
vi.mock('../deep-links', () => ({
  isBranchURL: (url: string) => url.startsWith('https://plovara.test-app.link/'),
  openURL: async (url: string) => {
    if (url.endsWith('/broken')) throw new Error('vendor down');
    openedThroughLinks.push(url);
  },
}));

afterEach(() => {
  resetMessagingForTests();
  setChatSdkFactory();
  // Emptied in place, since the mock keeps pushing to this same array.
  openedThroughLinks.length = 0;
  // Spies on the logger are undone here, so each test counts its error lines from zero.
  vi.restoreAllMocks();
});

describe('the chat container', () => {
  it('hands every new instance to messaging when the app id changes, and gives the kit the same', async () => {
    const made: MemoryChatSdk[] = [];
    const service = new MemoryChatService();
    service.addUser('me', 'Alex');
    service.addChannel({ url: 'sb_1', name: 'Blue Cup', memberIds: ['me', 'bea'] });
    // The factory records each instance it makes, so the test can tell a new instance from a
    // reused one.
    setChatSdkFactory(({ appId }) => {
      const sdk = new MemoryChatSdk(service, appId);
      made.push(sdk);
      return sdk;
    });
    let seen: ChatSdk | undefined;
    function Probe({ label }: { label: string }) {
      // Carries the kit's SDK out of the render so that it can be compared by identity below.
      seen = useChatKit()?.sdk;
      return <>{label}</>;
    }
    const Wrapped = withSendbirdContainer()(Probe);
    // A null id is passed on as the empty text, and an instance is made for it already at this
    // point.
    const view = render(<Wrapped label="x" sendbirdAppId={null} />);
    expect(made.map((sdk) => sdk.appId)).toEqual(['']);
    view.rerender(<Wrapped label="x" sendbirdAppId="app-2" />);
    // Only the label changes here, so the list of made instances must stay at two.
    view.rerender(<Wrapped label="y" sendbirdAppId="app-2" />);
    expect(made.map((sdk) => sdk.appId)).toEqual(['', 'app-2']);
    expect(seen).toBe(made[1]);
    expect(getChatSdkInstance()).toBe(made[1]);
    await act(() => made[1].connect('me'));
    service.post('sb_1', 'bea', 'Hi');
    // The old instance was never connected: a count of 1 comes from the new one.
    expect(await getUnreadChannelCount()).toBe(1);
    expect(view.container.textContent).toBe('y');
  });
});

describe('the platform services', () => {
  it('are the ones the kit hands to its screens', () => {
    let seen: unknown;
    const Probe = () => {
      seen = useChatKit()?.platformServices;
      return null;
    };
    const Wrapped = withSendbirdContainer()(Probe);
    render(<Wrapped sendbirdAppId="app-1" />);
    // The exported services are destructured from the same object that the container passes to the
    // kit.
    expect(seen).toEqual({
      clipboardService: ClipboardService,
      fileService: FileService,
      mediaService: MediaService,
      notificationService: NotificationService,
      playerService: PlayerService,
      recorderService: RecorderService,
    });
  });

  it('record only after the microphone is granted, asked through the permissions', async () => {
    const library = new MemoryPermissionsLibrary();
    // The request ends as `blocked`, so `record()` must reject and the recorder must stay idle.
    library.afterRequest[PERMISSIONS.WEB.MICROPHONE] = 'blocked';
    setPermissionsLibrary(library);
    try {
      await expect(RecorderService.record()).rejects.toThrow('The microphone is not allowed');
      expect(RecorderService.state).toBe('idle');
      // The order matters: the status is checked first, then requested, then checked again to read
      // the outcome.
      expect(library.calls).toEqual([
        `checkMultiple:${PERMISSIONS.WEB.MICROPHONE}`,
        `request:${PERMISSIONS.WEB.MICROPHONE}`,
        `checkMultiple:${PERMISSIONS.WEB.MICROPHONE}`,
      ]);
    } finally {
      // `afterEach` does not touch the permissions library, so it is put back here even when an
      // expectation fails; later tests would otherwise run on the memory one.
      setPermissionsLibrary(new WebPermissionsLibrary());
    }
  });

  it('keep push inert: no token, no refresh, and the permission reads as given', async () => {
    expect(await NotificationService.getFCMToken()).toBeNull();
    expect(await NotificationService.getAPNSToken()).toBeNull();
    expect(await NotificationService.hasPushPermission()).toBe(true);
    expect(NotificationService.onTokenRefresh(() => undefined)).toBeTypeOf('function');
  });
});

describe('links in messages', () => {
  // Each row holds the link, what the intents should open and what the deep links should open. Two
  // empty lists mean the link is refused.
  it.each([
    ['https://plovara.test-app.link/gig42', [], ['https://plovara.test-app.link/gig42']],
    ['https://bluecup.example/menu', ['https://bluecup.example/menu'], []],
    ['mailto:lead@bluecup.example', ['mailto:lead@bluecup.example'], []],
    ['tel:+14155550142', ['tel:+14155550142'], []],
    ['javascript:alert(1)', [], []],
    ['file:///etc/hosts', [], []],
    ['plovara-business://settings', [], []],
  ])('%s', async (url, outside, throughLinks) => {
    const intents = new MemoryIntents();
    setIntents(intents);
    // This relies on `getLogger` giving the same object for this name that the handler's module
    // holds.
    const error = vi.spyOn(getLogger('core/services/sendbird'), 'error');
    createSendbirdHandlers().onOpenURL(url);
    // `onOpenURL` returns nothing to wait for, so a zero timeout lets its pending promise steps
    // finish before the checks.
    await new Promise((done) => setTimeout(done, 0));
    expect(intents.opened).toEqual(outside);
    expect(openedThroughLinks).toEqual(throughLinks);
    // The sum is taken before the comparison: 0 + 0 expects one error line, while 1 + 0 or 0 + 1
    // expects none.
    expect(error).toHaveBeenCalledTimes(outside.length + throughLinks.length === 0 ? 1 : 0);
    if (error.mock.calls.length) expect(error.mock.calls[0][0]).toBe(`Failed to open URL: ${url}`);
  });

  it('a link that fails to open leaves one error line', async () => {
    const error = vi.spyOn(getLogger('core/services/sendbird'), 'error');
    createSendbirdHandlers().onOpenURL('https://plovara.test-app.link/broken');
    // The rejection surfaces later than the call, so the expectation is retried until the error
    // line is there.
    await vi.waitFor(() => expect(error).toHaveBeenCalledTimes(1));
    expect(error).toHaveBeenCalledWith(
      'Failed to open URL: https://plovara.test-app.link/broken',
      new Error('vendor down'),
    );
  });
});
