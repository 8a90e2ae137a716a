/*
 * Checks the PDF preview at two levels: the element's component against a recording view put in
 * place through setPdfView, and FramePdfView rendered directly. The chosen view outlives a single
 * test, so the frame view is set again after each one.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FramePdfView, setPdfView, type PdfViewProps } from '../../../platform/pdf-view';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexPdfPreview from '.';

afterEach(() => {
  cleanup();
  setPdfView(FramePdfView);
});

describe('the PDF preview', () => {
  it('hands the PDF view its address unchanged and its style over a filling base', async () => {
    const seen: PdfViewProps[] = [];
    setPdfView((props) => {
      seen.push(props);
      return <span>pdf shown</span>;
    });
    mountDocuments(
      {
        entry: screenDoc(
          '<pdf:pdf-preview href="/api/documents/w9.pdf" style="page" />',
          '<style id="page" height="400" />',
        ),
      },
      { components: [SorvexPdfPreview] },
    );
    await screen.findByText('pdf shown', {}, { timeout: 5000 });
    expect(seen[0].source).toEqual({ uri: '/api/documents/w9.pdf' });
    // The base comes first and the document's style second, so the height of 400 wins over '100%'
    // while flex and width stay.
    expect(seen[0].style).toEqual([{ flex: 1, width: '100%', height: '100%' }, { height: 400 }]);
  });

  it.each([
    ['https://files.plovara.test/w9.pdf', 'https://files.plovara.test/w9.pdf'],
    ['/api/documents/w9.pdf', '/api/documents/w9.pdf'],
    ['javascript:alert(document.cookie)', null],
  ])('in a browser frames %s', (uri, framed) => {
    const view = render(<FramePdfView source={{ uri }} />);
    // A missing iframe and a missing src both become null, so the script address passes when
    // nothing is framed.
    expect(view.container.querySelector('iframe')?.getAttribute('src') ?? null).toBe(framed);
  });
});
