/*
 * Checks how size attributes are read and how an svg element reaches the page. The size cases call
 * svgSize directly; the drawing case mounts a document and reads the markup back out of the
 * image's data URI, so it covers serializing and displaying together.
 */
import { cleanup, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import SorvexSvg, { svgSize } from '.';

afterEach(cleanup);

describe('svg sizes', () => {
  it.each([
    ['64', 64],
    ['64.7', 64],
    ['abc', '100%'],
    ['', '100%'],
    [null, '100%'],
    ['150%', '100%'],
    ['-5%', '100%'],
    ['x%', '100%'],
    ['50%', '50%'],
    ['0%', '0%'],
    ['100%', '100%'],
  ])('%j gives %j', (text, size) => {
    // "64.7" gives 64 because points are cut to an integer, while a percentage out of range falls
    // back to "100%" rather than to the nearest limit.
    expect(svgSize(text)).toBe(size);
  });
});

describe('the svg element', () => {
  it('draws its whole XML as a picture, never as live markup', async () => {
    const badge = `<svg xmlns="http://www.w3.org/2000/svg" width="64" height="48" viewBox="0 0 64 48">
      <script>window.svgScriptRan = true</script>
      <circle cx="24" cy="24" r="20" fill="#1f8a4c" onload="window.svgScriptRan = true" /></svg>`;
    const { container } = mountDocuments(
      { entry: screenDoc(`<text>Top rated</text>${badge}`) },
      { components: [SorvexSvg] },
    );
    await screen.findByText('Top rated', {}, { timeout: 5000 });
    const image = await waitFor(() => {
      const found = container.querySelector('img[src^="data:image/svg+xml"]');
      expect(found).not.toBeNull();
      return found as HTMLImageElement;
    });
    const xml = decodeURIComponent(
      image.getAttribute('src')!.replace(/^data:image\/svg\+xml;charset=utf-8,/, ''),
    );
    expect(xml).toMatch(/^<svg [^>]*width="64"/);
    expect(xml).toContain('<circle cx="24"');
    // The circle and the script may exist only as text inside the image source, not as nodes of
    // the page.
    expect(container.querySelector('circle, script')).toBeNull();
    expect((window as { svgScriptRan?: boolean }).svgScriptRan).toBeUndefined();
  });
});
