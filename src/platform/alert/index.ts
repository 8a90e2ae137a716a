import type { AlertPort } from './alert-port';
import { createWebAlert } from './web-alert';

export type { AlertButton, AlertButtonStyle, AlertOptions, AlertPort } from './alert-port';
export { createWebAlert } from './web-alert';

let port: AlertPort | undefined;

// Created on first use so that loading this module touches no document.
export function getAlertPort(): AlertPort {
  if (!port) port = createWebAlert();
  return port;
}

// Tests install a fake here.
export function setAlertPort(next: AlertPort | undefined): void {
  port = next;
}
