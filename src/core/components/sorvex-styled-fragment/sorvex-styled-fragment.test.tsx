/*
 * Mounts one screen whose styles and whose fragment both define the id "pay", then compares
 * computed text colours inside and outside the fragment. The shared id shows that neither scope
 * overrides the other, and the id "warn", defined by the screen alone, shows that lookup inside
 * the fragment does not fall back to the screen's sheets.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { mountDocuments, screenDoc } from '../__fixtures__/engine-documents';
import { cssColor, styleOf } from '../test-helpers';
import { NAMESPACE_URI } from '.';
import SorvexStyledFragment from '.';

afterEach(cleanup);

describe('the styled fragment', () => {
  it('draws its children with its own styles only', async () => {
    mountDocuments(
      {
        entry: screenDoc(
          `<text style="pay">Outside: $18/h</text>
          <ui:styled-fragment xmlns:ui="${NAMESPACE_URI}">
            <styles><style id="pay" color="#1f8a4c" /><style id="own" color="#3355ff" /></styles>
            <text style="pay">Inside: $18/h</text>
            <text style="warn">Inside: late fee</text>
          </ui:styled-fragment>
          <text style="warn">Outside: late fee</text>`,
          '<style id="pay" color="#cc0000" /><style id="warn" color="#ff8800" />',
        ),
      },
      { components: [SorvexStyledFragment] },
    );
    const color = (text: string) => styleOf(screen.getByText(text)).color;
    await screen.findByText('Inside: $18/h', {}, { timeout: 5000 });
    expect(color('Outside: $18/h')).toBe(cssColor('#cc0000'));
    expect(color('Inside: $18/h')).toBe(cssColor('#1f8a4c'));
    expect(color('Outside: late fee')).toBe(cssColor('#ff8800'));
    // The fragment defines "pay" and "own" but no "warn", so #ff8800 here would mean the screen's
    // style had leaked in.
    expect(color('Inside: late fee')).not.toBe(cssColor('#ff8800'));
  });
});
