// The operating system's side of links: the one that launched the app and those handed to it
// while it runs ("url" events).
export type UrlHandler = (url: string) => void;

export interface UrlSubscription {
  remove(): void;
}

export interface Linking {
  getInitialURL(): Promise<string | null>;
  addEventListener(type: 'url', handler: UrlHandler): UrlSubscription;
}

// An Android module that knows the launch link better than the toolkit does (one that keeps the
// link of an intent the toolkit has not seen). Absent unless a build installs one.
export interface LaunchLinkProvider {
  getInitialURL(): Promise<string | null>;
}
