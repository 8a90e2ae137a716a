import type { DomDocument, DomElement, SxBehavior } from '../../../sorvex';

export interface Capture {
  behavior: SxBehavior;
  // Each run: the behavior's trigger and the document as it stood then.
  runs: { trigger: string | null; doc: DomDocument | undefined }[];
  // The "value" of the core text field of that name in the latest document.
  field(name: string): string | null | undefined;
  latest(): DomDocument | undefined;
}

// A behavior ("capture") that records when it ran and the live document, so a test can read what
// a form holds after an element wrote it.
export function captureBehavior(): Capture {
  const runs: Capture['runs'] = [];
  let getRoot: () => DomDocument | undefined = () => undefined;
  const latest = () => getRoot();
  return {
    runs,
    latest,
    behavior: {
      action: 'capture',
      callback: (behaviorElement, _onUpdate, root) => {
        getRoot = root;
        runs.push({ trigger: behaviorElement.getAttribute('trigger'), doc: root() });
      },
    },
    field(name) {
      const fields = Array.from(latest()?.getElementsByTagName('text-field') ?? []) as DomElement[];
      return fields.find((field) => field.getAttribute('name') === name)?.getAttribute('value');
    },
  };
}
