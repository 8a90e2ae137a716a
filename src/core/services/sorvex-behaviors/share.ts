import {
  ClipboardShareSheet,
  getShareSheet,
  type ShareContent,
  type ShareOptions,
} from '../../../platform/share';
import { isAndroid } from '../platform';
import { appNamespace } from '../sorvex-namespaces';
import { showNegative, showPositive } from '../toasts';
import { readText } from './attributes';
import * as texts from './share-texts';
import type { BehaviorFactory } from './types';

export const ACTION = 'share';
export const NAMESPACE = appNamespace('/sorvex-share');

// Android's sheet shares only a message, so the link goes into it; iOS shares the link beside it.
function shareMessage(message?: string, url?: string): string | undefined {
  if (!isAndroid()) return message;
  return [message, url].filter(Boolean).join(' ') || undefined;
}

export function buildContent(message?: string, title?: string, url?: string): ShareContent | null {
  if (!message && !url) return null;
  if (!message) return title ? { title, url } : { url };
  if (title && url) return { message, title, url };
  if (title) return { message, title };
  if (url) return { message, url };
  return { message };
}

export function buildOptions(dialogTitle?: string, subject?: string): ShareOptions | undefined {
  if (!dialogTitle) return undefined;
  return subject ? { dialogTitle, subject } : { dialogTitle };
}

// The sheet is opened within the press itself: a browser opens its own only then. Where there is
// none and the link was copied instead, a toast says so.
const shareBehavior: BehaviorFactory = ({ dispatchReduxAction }) => ({
  action: ACTION,
  callback: (element) => {
    const url = readText(element, NAMESPACE, 'url');
    const content = buildContent(
      shareMessage(readText(element, NAMESPACE, 'message'), url),
      readText(element, NAMESPACE, 'title'),
      url,
    );
    if (!content) return;
    const options = buildOptions(
      readText(element, NAMESPACE, 'dialog-title'),
      readText(element, NAMESPACE, 'subject'),
    );
    const sheet = getShareSheet();
    (options ? sheet.share(content, options) : sheet.share(content)).then(
      ({ action }) => {
        if (action === 'copiedAction') dispatchReduxAction?.(showPositive(texts.linkCopied()));
      },
      () => {
        if (sheet instanceof ClipboardShareSheet) dispatchReduxAction?.(showNegative(texts.copyFailed()));
      },
    );
  },
});

export default shareBehavior;
