import { Blob as NodeBlob } from 'node:buffer';
import { vi } from 'vitest';

// jsdom's FormData and Blob are not bodies that Node's fetch can send; uploads to a real local
// server in a jsdom test use Node's own. Node keeps its FormData class out of reach, so it is
// taken from a parsed form.
export async function useNodeFormData(): Promise<void> {
  const parsed = await new Response('--b\r\nContent-Disposition: form-data; name="a"\r\n\r\n1\r\n--b--\r\n', {
    headers: { 'Content-Type': 'multipart/form-data; boundary=b' },
  }).formData();
  vi.stubGlobal('FormData', parsed.constructor);
  vi.stubGlobal('Blob', NodeBlob);
}
