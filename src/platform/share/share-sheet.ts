// The system share sheet: what is shared and how the sheet is titled. It answers once it closes.
export interface ShareContent {
  message?: string;
  title?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  subject?: string;
}

// `copiedAction`: no sheet was there, and what would have been shared was copied instead.
export type ShareAction = 'sharedAction' | 'dismissedAction' | 'copiedAction';

export interface ShareSheet {
  share(content: ShareContent, options?: ShareOptions): Promise<{ action: ShareAction }>;
}
