// react-native-web marks every open modal `aria-modal` but makes only the top one a dialog. A
// modal under another is out of the worker's reach, so here it leaves the focus order and the
// accessibility tree until it is on top again, when it is a modal dialog once more. Only a modal
// with a dialog after it counts as covered: one just opened has no role for a moment, and making
// it inert then would take the focus from its field.
const COVERED = 'data-covered-modal';

function apply(doc: Document): void {
  const layers = [...doc.querySelectorAll(`[aria-modal="true"], [${COVERED}]`)];
  let dialogAbove = false;
  for (const layer of layers.reverse()) {
    const dialog = layer.getAttribute('role') === 'dialog';
    const covered = !dialog && dialogAbove;
    if (covered && !layer.hasAttribute(COVERED)) {
      layer.setAttribute(COVERED, '');
      layer.removeAttribute('aria-modal');
      layer.setAttribute('inert', '');
      layer.setAttribute('aria-hidden', 'true');
    } else if (!covered && layer.hasAttribute(COVERED)) {
      layer.removeAttribute(COVERED);
      layer.setAttribute('aria-modal', 'true');
      layer.removeAttribute('inert');
      layer.removeAttribute('aria-hidden');
    }
    if (dialog) dialogAbove = true;
  }
}

export function hideCoveredModals(doc: Document = document): () => void {
  const observer = new MutationObserver(() => apply(doc));
  observer.observe(doc.body, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['role', 'aria-modal'],
  });
  apply(doc);
  return () => observer.disconnect();
}
