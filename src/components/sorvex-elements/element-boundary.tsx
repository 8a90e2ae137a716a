/*
 * Wraps a custom element's component in a React error boundary, so that a throw while drawing
 * leaves a gap instead of unmounting the tree around it. After such a throw React takes the new
 * state from getDerivedStateFromError, render then returns null, and componentDidCatch logs the
 * error.
 */
import { Component, type ComponentType, type ReactNode } from 'react';
import { getLogger } from '../../core/services/logging';
import { elementName, reportReached } from '../../core/utils/reach-probe';
import type { SxComponent, SxComponentProps } from '../../sorvex';

const logger = getLogger('components/sorvex-elements');

interface State {
  failed: boolean;
}

class ElementBoundary extends Component<{ name: string; children: ReactNode }, State> {
  /**
   * Nothing here sets this back to false, so a failed element stays blank until React mounts a new
   * instance.
   */
  state: State = { failed: false };

  static getDerivedStateFromError(): State {
    return { failed: true };
  }

  componentDidCatch(error: Error): void {
    logger.error(`<${this.props.name}> failed to draw`, error);
  }

  render(): ReactNode {
    return this.state.failed ? null : this.props.children;
  }
}

// One custom element that throws while drawing takes only itself off the screen. The wrapper
// keeps the statics the registry and the form collection read.
export function withElementBoundary<C extends SxComponent>(Element: C): SxComponent {
  const Inner = Element as ComponentType<SxComponentProps>;
  const name = elementName(Element);
  function Bounded(props: SxComponentProps) {
    reportReached('element', name);
    return (
      <ElementBoundary name={Element.localName}>
        <Inner {...props} />
      </ElementBoundary>
    );
  }
  Bounded.displayName = `Bounded(${Element.displayName ?? Element.name ?? Element.localName})`;
  // Optional statics are copied only when present, so the wrapper gains no undefined keys.
  // Comparing supportsSorvexRef with undefined lets an explicit false through.
  return Object.assign(Bounded, {
    namespaceURI: Element.namespaceURI,
    localName: Element.localName,
    ...(Element.localNameAliases ? { localNameAliases: Element.localNameAliases } : {}),
    ...(Element.supportsSorvexRef !== undefined ? { supportsSorvexRef: Element.supportsSorvexRef } : {}),
    ...(Element.getFormInputValues ? { getFormInputValues: Element.getFormInputValues } : {}),
  });
}
