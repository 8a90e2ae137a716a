/*
 * Checks that hideCoveredModals takes a covered modal out of reach and gives it back. The first
 * test draws two real modals through react-native-web, so the roles come from the library; the
 * second builds a bare element to hold the moment before a role is set. In both, the observer is
 * started first, the document is changed, and one microtask is awaited before the attributes are
 * read. Each test removes its elements and stops its observer, since the document is shared.
 */
import { render } from '@testing-library/react';
import { Modal, Text } from 'react-native';
import { expect, test } from 'vitest';
import { hideCoveredModals } from './modal-layers';

function Layers({ top }: { top: boolean }) {
  return (
    <>
      <Modal transparent visible>
        <Text>Call</Text>
      </Modal>
      <Modal transparent visible={top}>
        <Text>Select audio device</Text>
      </Modal>
    </>
  );
}

// The box of the modal showing the text, the one that carries the modal's own attributes.
function layerOf(text: string): Element {
  // A covered layer has lost its aria-modal attribute, so it can be found only by inert.
  const layers = [...document.querySelectorAll('[aria-modal], [inert]')];
  return layers.find((layer) => layer.textContent === text)!;
}

const state = (layer: Element) => ({
  role: layer.getAttribute('role'),
  modal: layer.getAttribute('aria-modal'),
  inert: layer.hasAttribute('inert'),
  hidden: layer.getAttribute('aria-hidden'),
});

// The lower modal is followed through both states: covered while the second is visible, then
// uncovered when the second closes.
test('a modal under another leaves the accessibility tree, and is a modal dialog again once on top', async () => {
  const stop = hideCoveredModals(document);
  const { rerender, unmount } = render(<Layers top />);
  // Mutation observers report in a microtask. Awaiting a settled promise lets that one run first,
  // so the attributes are up to date afterwards.
  await Promise.resolve();
  // The element itself is kept, so the later check shows that the same node got its attributes
  // back and was not merely drawn anew.
  const under = layerOf('Call');
  expect(state(under)).toEqual({ role: null, modal: null, inert: true, hidden: 'true' });
  expect(state(layerOf('Select audio device'))).toEqual({
    role: 'dialog',
    modal: 'true',
    inert: false,
    hidden: null,
  });

  rerender(<Layers top={false} />);
  await Promise.resolve();
  expect(state(under)).toEqual({ role: 'dialog', modal: 'true', inert: false, hidden: null });
  unmount();
  stop();
});

test('a modal just opened, before it is named a dialog, keeps the focus', async () => {
  const stop = hideCoveredModals(document);
  // Built by hand with aria-modal but no role, which is how a modal looks just after it opens.
  const layer = document.createElement('div');
  layer.setAttribute('aria-modal', 'true');
  layer.innerHTML = '<input aria-label="Your home address" />';
  document.body.append(layer);
  layer.querySelector('input')!.focus();
  await Promise.resolve();
  // No dialog comes after this layer, so it does not count as covered and its attributes stay
  // untouched. Making it inert would have cost its input the focus checked next.
  expect(state(layer)).toEqual({ role: null, modal: 'true', inert: false, hidden: null });
  expect(document.activeElement).toBe(layer.querySelector('input'));
  layer.remove();
  stop();
});
