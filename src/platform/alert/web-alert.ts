import type { AlertButton, AlertPort } from './alert-port';

// react-native-web's Alert shows nothing, so the browser gets a modal dialog that looks like a
// phone's: title, message, one button each. Closed by a button or, when the caller allows it, by
// Escape or a press beside the card. While it shows, the rest of the page is inert, so the
// keyboard stays in the dialog; closing it gives the focus back to where it was.

const OVERLAY =
  'position:fixed;inset:0;z-index:2147483647;display:flex;align-items:center;justify-content:center;' +
  'background:rgba(0,0,0,0.5);font-family:system-ui,sans-serif';
const CARD =
  'background:#fff;color:#1f1f1f;border-radius:12px;min-width:260px;max-width:min(340px,90vw);' +
  'padding:20px 20px 12px;box-shadow:0 8px 24px rgba(0,0,0,0.25)';
const TITLE = 'margin:0 0 8px;font-size:17px;font-weight:600;text-align:center';
const MESSAGE = 'margin:0 0 16px;font-size:14px;line-height:20px;text-align:center';
const ROW = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';

function buttonStyle({ style }: AlertButton): string {
  const color = style === 'destructive' ? '#d92d20' : '#255ccc';
  const weight = style === 'cancel' ? 600 : 500;
  return `border:none;background:transparent;padding:8px 12px;min-width:44px;min-height:44px;font-size:15px;cursor:pointer;color:${color};font-weight:${weight}`;
}

let nextId = 0;

export function createWebAlert(doc: Document = document): AlertPort {
  return {
    alert(title, message, buttons = [], options = {}) {
      const id = `alert-${(nextId += 1)}`;
      const overlay = doc.createElement('div');
      overlay.setAttribute('style', OVERLAY);
      overlay.setAttribute('data-testid', 'alert-overlay');
      const card = doc.createElement('div');
      card.setAttribute('role', 'alertdialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-labelledby', `${id}-title`);
      card.setAttribute('style', CARD);

      const heading = doc.createElement('h2');
      heading.id = `${id}-title`;
      heading.setAttribute('style', TITLE);
      heading.textContent = title;
      card.appendChild(heading);
      if (message) {
        const body = doc.createElement('p');
        body.id = `${id}-message`;
        body.setAttribute('style', MESSAGE);
        body.textContent = message;
        card.setAttribute('aria-describedby', body.id);
        card.appendChild(body);
      }

      const opener = doc.activeElement as HTMLElement | null;
      const outside = [...doc.body.children].filter((element) => !element.hasAttribute('inert'));
      let closed = false;
      const close = () => {
        closed = true;
        doc.removeEventListener('keydown', onKey, true);
        overlay.remove();
        for (const element of outside) element.removeAttribute('inert');
        opener?.focus?.();
      };
      const dismiss = () => {
        if (closed || !options.cancelable) return;
        close();
        options.onDismiss?.();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') dismiss();
      };

      // A dialog without buttons could never be closed in a page; a phone shows a lone OK too.
      const shown: AlertButton[] = buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const row = doc.createElement('div');
      row.setAttribute('style', ROW);
      for (const button of shown) {
        const element = doc.createElement('button');
        element.type = 'button';
        element.textContent = button.text;
        element.setAttribute('style', buttonStyle(button));
        element.addEventListener('click', () => {
          if (closed) return;
          close();
          button.onPress?.();
        });
        row.appendChild(element);
      }
      card.appendChild(row);
      overlay.appendChild(card);
      overlay.addEventListener('click', (event) => {
        if (event.target === overlay) dismiss();
      });
      doc.addEventListener('keydown', onKey, true);
      for (const element of outside) element.setAttribute('inert', '');
      doc.body.appendChild(overlay);
      (row.lastElementChild as HTMLElement | null)?.focus();
    },
  };
}
