// The help desk's phone SDK, reduced to the operations the app calls. Every call may fail with
// a failure that carries the SDK's code and domain.
export const SPACES = {
  HOME: 'HOME',
  MESSAGES: 'MESSAGES',
  HELP_CENTER: 'HELP_CENTER',
} as const;

export type Space = (typeof SPACES)[keyof typeof SPACES];

export interface HelpDeskContent {
  type: 'CONVERSATION';
  id: string;
}

export interface HelpDeskUserUpdate {
  customAttributes?: Record<string, string>;
  language_override?: string;
}

export interface HelpDeskFailure {
  message?: string;
  code?: string | number;
  domain?: string;
}

export interface HelpDeskSdk {
  logout(): Promise<unknown>;
  setUserHash(hash: string): Promise<unknown>;
  loginUserWithUserAttributes(attributes: { userId: string }): Promise<unknown>;
  loginUnidentifiedUser(): Promise<unknown>;
  updateUser(update: HelpDeskUserUpdate): Promise<unknown>;
  presentSpace(space: Space): Promise<unknown>;
  presentMessageComposer(initialMessage?: string): Promise<unknown>;
  presentContent(content: HelpDeskContent): Promise<unknown>;
  logEvent(name: string, properties?: Record<string, unknown>): Promise<unknown>;
  sendTokenToIntercom(token: string): Promise<unknown>;
}
