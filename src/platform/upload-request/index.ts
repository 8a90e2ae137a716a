import type { UploadRequest } from './upload-request';
import { WebUploadRequest } from './web-upload-request';

export { READY_STATE_DONE, type FormPart, type UploadRequest } from './upload-request';
export { MemoryUploadRequest } from './memory-upload-request';

let factory: () => UploadRequest = () => new WebUploadRequest();

export function createUploadRequest(): UploadRequest {
  return factory();
}

// Tests (and a phone build) install their own request object here.
export function setUploadRequestFactory(next: () => UploadRequest): void {
  factory = next;
}
