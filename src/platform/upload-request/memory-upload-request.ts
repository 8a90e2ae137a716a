import { READY_STATE_DONE, type FormPart, type UploadRequest } from './upload-request';

// A request that tests answer by hand: it records what was sent and plays progress, answers and
// the failure signals as the phone's networking would.
export class MemoryUploadRequest implements UploadRequest {
  static sent: MemoryUploadRequest[] = [];

  onprogress: UploadRequest['onprogress'] = null;
  onreadystatechange: UploadRequest['onreadystatechange'] = null;
  onerror: UploadRequest['onerror'] = null;
  ontimeout: UploadRequest['ontimeout'] = null;
  readyState = 0;
  status = 0;
  responseText = '';
  method = '';
  url = '';
  headers: Record<string, string> = {};
  parts: readonly FormPart[] = [];
  aborted = false;
  private responseHeaders = '';

  open(method: string, url: string): void {
    this.method = method;
    this.url = url;
    this.readyState = 1;
  }

  setRequestHeader(name: string, value: string): void {
    this.headers[name] = value;
  }

  send(parts: readonly FormPart[]): void {
    this.parts = parts;
    MemoryUploadRequest.sent.push(this);
  }

  abort(): void {
    this.aborted = true;
  }

  getAllResponseHeaders(): string {
    return this.responseHeaders;
  }

  progress(loaded: number, total: number): void {
    this.onprogress?.(loaded, total);
  }

  // Completes the request; a status of 0 is an answer that never came.
  respond(status: number, body = '', headers: Record<string, string> = {}): void {
    this.status = status;
    this.responseText = body;
    this.responseHeaders = Object.entries(headers)
      .map(([name, value]) => `${name}: ${value}`)
      .join('\r\n');
    this.readyState = READY_STATE_DONE;
    this.onreadystatechange?.();
  }

  // No answer: completion with status 0, then the network-failure signal.
  fail(): void {
    this.respond(0);
    this.onerror?.();
  }
}
