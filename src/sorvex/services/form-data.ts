// The HTTP client's multipart form data, with the part listing that the loader and app elements
// read back (`getParts`, as the phone's HTTP client offers it).
export interface SxFormDataPart {
  fieldName: string;
  string?: string;
  file?: Blob;
}

// The phone's HTTP client lists its parts itself; the browser's form data does not.
const nativeGetParts = (FormData.prototype as { getParts?: () => SxFormDataPart[] }).getParts;

export class SxFormData extends FormData {
  getParts(): SxFormDataPart[] {
    if (nativeGetParts) return nativeGetParts.call(this);
    const parts: SxFormDataPart[] = [];
    this.forEach((value, fieldName) => {
      parts.push(typeof value === 'string' ? { fieldName, string: value } : { fieldName, file: value });
    });
    return parts;
  }
}

export default SxFormData;
