/*
 * Mounts a screen with a component that always throws and checks its boundary: the statics are
 * copied, the neighbouring texts still appear and the error is logged.
 */
import { cleanup, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { getLogger } from '../../core/services/logging';
import { mountDocuments, screenDoc } from '../../core/components/__fixtures__/engine-documents';
import { withElementBoundary } from './element-boundary';

afterEach(cleanup);

function Broken(): never {
  throw new Error('cannot draw');
}
Broken.namespaceURI = 'urn:test';
Broken.localName = 'broken';
// The alias lets the one component answer to both tags in the document below.
Broken.localNameAliases = ['faulty'];

it('draws nothing for an element that throws and leaves the rest of its screen up', async () => {
  // React reports the caught error on the console too.
  const consoleError = vi.spyOn(console, 'error').mockImplementation(() => {});
  // The spy works only because getLogger hands out the same logger object for this name as the
  // boundary module holds.
  const error = vi.spyOn(getLogger('components/sorvex-elements'), 'error');
  const Bounded = withElementBoundary(Broken);
  expect([Bounded.namespaceURI, Bounded.localName, Bounded.localNameAliases]).toEqual([
    'urn:test',
    'broken',
    ['faulty'],
  ]);
  mountDocuments(
    {
      entry: screenDoc(
        '<text>Before</text><broken xmlns="urn:test"/><faulty xmlns="urn:test"/><text>After</text>',
      ),
    },
    { components: [Bounded] },
  );
  expect(await screen.findByText('After', {}, { timeout: 5000 })).toBeTruthy();
  expect(screen.getByText('Before')).toBeTruthy();
  // The log line uses the component's main name, so a failure of the faulty tag is also reported
  // as <broken>.
  expect(error.mock.calls.some(([line]) => String(line).includes('<broken> failed to draw'))).toBe(true);
  error.mockRestore();
  consoleError.mockRestore();
});
