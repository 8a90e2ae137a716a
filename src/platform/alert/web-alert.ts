import type { AlertButton, AlertOptions, AlertPort } from './alert-port';

// react-native-web's Alert shows nothing, so the browser gets a modal dialog of its own that
// looks like a phone's: title, message, a row of buttons.

const OVERLAY_STYLE = [
  'position:fixed',
  'inset:0',
  'z-index:2147483647',
  'display:flex',
  'align-items:center',
  'justify-content:center',
  'background:rgba(47,47,47,0.6)',
  'font-family:HKGrotesk,system-ui,sans-serif',
].join(';');
const CARD_STYLE = [
  'background:#ffffff',
  'border-radius:12px',
  'min-width:260px',
  'max-width:min(340px,90vw)',
  'padding:20px 20px 12px',
  'box-shadow:0 8px 24px rgba(0,0,0,0.25)',
  'color:#1f1f1f',
].join(';');
const TITLE_STYLE = 'margin:0 0 8px;font-size:17px;font-weight:600;text-align:center';
const MESSAGE_STYLE = 'margin:0 0 16px;font-size:14px;line-height:20px;text-align:center';
const ROW_STYLE = 'display:flex;flex-wrap:wrap;justify-content:flex-end;gap:8px';
const BUTTON_COLORS: Record<string, string> = {
  default: '#255ccc',
  cancel: '#255ccc',
  destructive: '#d92d20',
};

function buttonStyle(button: AlertButton): string {
  return [
    'border:none',
    'background:transparent',
    'padding:8px 12px',
    'font-size:15px',
    'cursor:pointer',
    `font-weight:${button.style === 'cancel' ? '600' : '500'}`,
    `color:${BUTTON_COLORS[button.style ?? 'default']}`,
  ].join(';');
}

let nextId = 0;

export function createWebAlert(doc: Document = document): AlertPort {
  return {
    alert(title, message, buttons, options: AlertOptions = {}) {
      const id = `alert-${(nextId += 1)}`;
      const overlay = doc.createElement('div');
      overlay.setAttribute('style', OVERLAY_STYLE);
      overlay.setAttribute('data-testid', 'alert-overlay');

      const card = doc.createElement('div');
      card.setAttribute('role', 'alertdialog');
      card.setAttribute('aria-modal', 'true');
      card.setAttribute('aria-labelledby', `${id}-title`);
      card.setAttribute('style', CARD_STYLE);

      const heading = doc.createElement('h2');
      heading.id = `${id}-title`;
      heading.setAttribute('style', TITLE_STYLE);
      heading.textContent = title;
      card.appendChild(heading);

      if (message) {
        const body = doc.createElement('p');
        body.id = `${id}-message`;
        body.setAttribute('style', MESSAGE_STYLE);
        body.textContent = message;
        card.setAttribute('aria-describedby', body.id);
        card.appendChild(body);
      }

      let closed = false;
      const close = () => {
        closed = true;
        doc.removeEventListener('keydown', onKey, true);
        overlay.remove();
      };
      const dismiss = () => {
        if (closed || !options.cancelable) return;
        close();
        options.onDismiss?.();
      };
      const onKey = (event: KeyboardEvent) => {
        if (event.key === 'Escape') dismiss();
      };

      // A phone shows a lone OK when the caller gives no buttons.
      const shown = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
      const row = doc.createElement('div');
      row.setAttribute('style', ROW_STYLE);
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
      doc.body.appendChild(overlay);
      (row.lastElementChild as HTMLElement | null)?.focus();
    },
  };
}
