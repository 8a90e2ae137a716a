import type { ClipboardService } from './chat-services';

// The browser's Clipboard API. Reading back asks the browser's leave; where the page may not read,
// it gives what it wrote last.
export class BrowserClipboardService implements ClipboardService {
  private written = '';

  async setString(text: string): Promise<void> {
    this.written = text;
    const clipboard = globalThis.navigator?.clipboard;
    if (!clipboard) throw new Error('This browser has no clipboard for the page');
    await clipboard.writeText(text);
  }

  async getString(): Promise<string> {
    try {
      const text = await globalThis.navigator?.clipboard?.readText();
      return text ?? this.written;
    } catch {
      return this.written;
    }
  }
}

export class MemoryClipboardService implements ClipboardService {
  text = '';

  async setString(text: string): Promise<void> {
    this.text = text;
  }

  async getString(): Promise<string> {
    return this.text;
  }
}
