// react-native-web marks every open modal `aria-modal` but makes only the top one a dialog. A
// modal under another is out of the worker's reach, so here it leaves the focus order and the
// accessibility tree until it is on top again, when it is a modal dialog once more.
const covered = new WeakSet<Element>();

function apply(doc: Document): void {
  for (const layer of doc.querySelectorAll('[aria-modal="true"]:not([role])')) {
    covered.add(layer);
    layer.removeAttribute('aria-modal');
    layer.setAttribute('inert', '');
    layer.setAttribute('aria-hidden', 'true');
  }
  for (const layer of doc.querySelectorAll('[role="dialog"][inert]')) {
    if (!covered.has(layer)) continue;
    covered.delete(layer);
    layer.setAttribute('aria-modal', 'true');
    layer.removeAttribute('inert');
    layer.removeAttribute('aria-hidden');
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
