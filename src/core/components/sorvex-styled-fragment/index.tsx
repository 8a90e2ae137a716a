import { useMemo } from 'react';
import { createStylesheets, renderChildren, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';

export const NAMESPACE_URI = appNamespace('/sorvex-ui');
export const LOCAL_NAME = 'styled-fragment';

// Its children drawn against the fragment's own style sheets, not the document's; no view of its
// own.
export function SorvexStyledFragment({ element, onUpdate, options }: SxComponentProps) {
  const stylesheets = useMemo(() => createStylesheets(element), [element]);
  return <>{renderChildren(element, stylesheets, onUpdate, options)}</>;
}

SorvexStyledFragment.namespaceURI = NAMESPACE_URI;
SorvexStyledFragment.localName = LOCAL_NAME;

export default SorvexStyledFragment;
