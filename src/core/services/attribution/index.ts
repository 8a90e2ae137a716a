// The attribution in force: replaced by opened links, push opens and tapped toasts; read by
// analytics and event logging with every event.
export interface UTMParams {
  utm_campaign?: string | null;
  utm_medium?: string | null;
  utm_source?: string;
}

let current: UTMParams | null = null;

export function getCurrent(): UTMParams | null {
  return current;
}

export function setCurrent(params: UTMParams | null): void {
  current = params;
}
