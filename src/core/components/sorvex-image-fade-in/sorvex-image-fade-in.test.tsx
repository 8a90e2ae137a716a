/*
 * Draws two fade-in images in the real engine, one with a source and one without, and records the
 * properties handed to a replaced platform image.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import type { ImageProps } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { BrowserFadeInImage, setFadeInImage } from '../../../platform/fade-in-image';
import { mountDocuments, ORIGIN, screenDoc } from '../__fixtures__/engine-documents';
import SorvexImageFadeIn, { NAMESPACE_URI } from '.';

// The platform image is set for the whole module, so the browser one is put back for later tests.
afterEach(() => {
  cleanup();
  setFadeInImage(BrowserFadeInImage);
});

describe('the image fade-in element', () => {
  it('hands the fade-in image its built properties and a source resolved against the screen', async () => {
    const drawn: ImageProps[] = [];
    setFadeInImage((props) => {
      drawn.push(props);
      return null;
    });
    mountDocuments(
      {
        entry: screenDoc(
          `<text>Cafe Lumen</text>
          <img:image-fade-in xmlns:img="${NAMESPACE_URI}" source="../media/cafe.jpg?w=390" style="photo" />
          <img:image-fade-in xmlns:img="${NAMESPACE_URI}" style="photo" />`,
          '<style id="photo" height="180" />',
        ),
      },
      { components: [SorvexImageFadeIn] },
    );
    await screen.findByText('Cafe Lumen', {}, { timeout: 5000 });
    await waitFor(() => expect(drawn.length).toBeGreaterThanOrEqual(2));
    // The engine may draw more than once; the last two records are the latest pair, in document
    // order.
    const [withSource, without] = drawn.slice(-2);
    // The parent step is resolved against the screen's address and the query is kept.
    expect(withSource.source).toEqual({ uri: `${ORIGIN}/media/cafe.jpg?w=390` });
    expect(JSON.stringify(withSource.style)).toContain('180');
    expect(without.source).toBeUndefined();
  });
});
