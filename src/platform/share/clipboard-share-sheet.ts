import type { ShareAction, ShareContent, ShareSheet } from './share-sheet';

type WriteText = (text: string) => Promise<void>;

// A browser without a share sheet (a desktop one): the link, or the message when there is no
// link, goes to the clipboard, and the answer says so for the app to tell the worker.
export class ClipboardShareSheet implements ShareSheet {
  constructor(private readonly writeText: WriteText) {}

  async share({ message, url }: ShareContent): Promise<{ action: ShareAction }> {
    await this.writeText(url ?? message ?? '');
    return { action: 'copiedAction' };
  }
}
