import type { Intents } from './intents';

// A page hands such an address to the browser as a followed link: the browser passes it on to
// the mail, phone or messages app and the page stays where it is.
export class PageIntents implements Intents {
  constructor(private readonly document: Document) {}

  async openURL(url: string): Promise<void> {
    const link = this.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    link.click();
  }
}
