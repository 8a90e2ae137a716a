import type { ShareAction, ShareContent, ShareSheet } from './share-sheet';

type NavigatorShare = (data: { title?: string; text?: string; url?: string }) => Promise<void>;

// The browser's own share sheet. It has no dialog title or subject; closing it without sharing
// is an AbortError, which is a dismissal, not a failure.
export class BrowserShareSheet implements ShareSheet {
  constructor(private readonly navigatorShare: NavigatorShare) {}

  async share({ message, title, url }: ShareContent): Promise<{ action: ShareAction }> {
    try {
      await this.navigatorShare({ text: message, title, url });
      return { action: 'sharedAction' };
    } catch (error) {
      if (error instanceof Error && error.name === 'AbortError') return { action: 'dismissedAction' };
      throw error;
    }
  }
}
