import { FramePdfView } from './frame-pdf-view';
import type { PdfView } from './pdf-view';

export type { PdfView, PdfViewProps } from './pdf-view';
export { FramePdfView } from './frame-pdf-view';

let view: PdfView = FramePdfView;

export function getPdfView(): PdfView {
  return view;
}

// Tests and a phone build install their own view here.
export function setPdfView(next: PdfView): void {
  view = next;
}
