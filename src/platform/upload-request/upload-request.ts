// A request object with upload progress, in the shape of the phone's networking: the app sets its
// handlers, sends a multipart form whose file parts are read from their URI, and reads the answer.

export type FormPart =
  | { name: string; value: string }
  | { name: string; file: { uri: string; name?: string | null; type?: string | null } };

export const READY_STATE_DONE = 4;

export interface UploadRequest {
  onprogress: ((loaded: number, total: number) => void) | null;
  onreadystatechange: (() => void) | null;
  onerror: (() => void) | null;
  ontimeout: (() => void) | null;
  readonly readyState: number;
  readonly status: number;
  readonly responseText: string;
  open(method: string, url: string): void;
  setRequestHeader(name: string, value: string): void;
  send(parts: readonly FormPart[]): void;
  abort(): void;
  // The answer's header block, "name: value" lines joined by CR LF.
  getAllResponseHeaders(): string;
}
