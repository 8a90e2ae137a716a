/*
 * Sends a multipart form through XMLHttpRequest behind the handler-based request interface. The
 * constructor ties the browser's events to the handler fields, and the getters read the live
 * state. Sending first turns the parts into form data, which takes time when files are read, so
 * the request leaves after `send` has returned. The `aborted` flag links the two phases.
 */
import { readLocalFile } from '../local-files';
import type { FormPart, UploadRequest } from './upload-request';

// XMLHttpRequest, the browser's request object that reports upload progress. File parts are read
// from their URI (an object URL or any URL the page may fetch) before the form goes out.
export class WebUploadRequest implements UploadRequest {
  onprogress: UploadRequest['onprogress'] = null;
  onreadystatechange: UploadRequest['onreadystatechange'] = null;
  onerror: UploadRequest['onerror'] = null;
  ontimeout: UploadRequest['ontimeout'] = null;
  private readonly xhr = new XMLHttpRequest();
  private aborted = false;

  constructor() {
    // Looks the field up when the event fires, so a handler set or replaced after construction is
    // still called.
    this.xhr.upload.onprogress = (event) => this.onprogress?.(event.loaded, event.total);
    this.xhr.onreadystatechange = () => this.onreadystatechange?.();
    this.xhr.onerror = () => this.onerror?.();
    this.xhr.ontimeout = () => this.ontimeout?.();
  }

  get readyState(): number {
    return this.xhr.readyState;
  }

  get status(): number {
    return this.xhr.status;
  }

  get responseText(): string {
    return this.xhr.responseText;
  }

  open(method: string, url: string): void {
    this.xhr.open(method, url);
  }

  setRequestHeader(name: string, value: string): void {
    this.xhr.setRequestHeader(name, value);
  }

  send(parts: readonly FormPart[]): void {
    void this.encode(parts).then(
      (form) => {
        // An abort during encoding finds nothing sent yet, so the flag is what stops the form from
        // going out afterwards.
        if (!this.aborted) this.xhr.send(form);
      },
      () => {
        // A file that cannot be read reaches the caller as a network failure, since `send` returns
        // no promise to reject.
        if (!this.aborted) this.onerror?.();
      },
    );
  }

  abort(): void {
    this.aborted = true;
    this.xhr.abort();
  }

  getAllResponseHeaders(): string {
    return this.xhr.getAllResponseHeaders();
  }

  private async encode(parts: readonly FormPart[]): Promise<FormData> {
    const form = new FormData();
    for (const part of parts) {
      if ('value' in part) {
        form.append(part.name, part.value);
        continue;
      }
      const blob = await readLocalFile(part.file.uri);
      // A given type replaces the blob's own by wrapping it in a new one; a null, missing or empty
      // type leaves the blob as read.
      const typed = part.file.type ? new Blob([blob], { type: part.file.type }) : blob;
      form.append(part.name, typed, part.file.name ?? 'file');
    }
    return form;
  }
}
