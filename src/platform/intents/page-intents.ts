import type { Intents } from './intents';

// A page hands such an address to the browser as a followed link: the browser passes it on to
// the mail, phone or messages app (or a new tab) and the page stays where it is.
export class PageIntents implements Intents {
  constructor(private readonly document: Document) {}

  async openURL(url: string): Promise<void> {
    const link = this.document.createElement('a');
    link.href = url;
    link.rel = 'noopener';
    // A web address opens beside the app, as the phone opens the browser; the app's page stays.
    if (/^https?:/i.test(url)) link.target = '_blank';
    link.click();
  }
}
