/*
 * Wraps an element's children in the platform's shadow view, with the distance and the disabled
 * flag taken from the element's attributes. The children are rendered again each time, but the
 * settings keep their first values for as long as the component stays mounted.
 */
import { useState } from 'react';
import { renderChildren, type SxComponentProps } from '../../../sorvex';
import { getShadowView } from '../../../platform/shadow-view';
import { appNamespace } from '../../services/sorvex-namespaces';
import { booleanProp, intProp } from '../../services/sorvex-utils';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'shadow';

export const ATTRIBUTES = Object.freeze({ DISABLED: 'disabled', DISTANCE: 'distance' });
export const DEFAULTS = Object.freeze({ DISABLED: false, DISTANCE: 10 });

// Its children as one group inside a drop shadow. The settings are read once, at creation.
export function SorvexShadow({ element, stylesheets, onUpdate, options }: SxComponentProps) {
  // The initializer runs on the first render only, so a later change to `distance` or `disabled`
  // shows only after a remount.
  const [settings] = useState(() => ({
    disabled: booleanProp(element.getAttribute(ATTRIBUTES.DISABLED), DEFAULTS.DISABLED),
    distance: intProp(element.getAttribute(ATTRIBUTES.DISTANCE), DEFAULTS.DISTANCE),
  }));
  // Looked up at each render, so a view registered before then is the one used.
  const ShadowView = getShadowView();
  return (
    <ShadowView distance={settings.distance} disabled={settings.disabled}>
      {renderChildren(element, stylesheets, onUpdate, options)}
    </ShadowView>
  );
}

SorvexShadow.namespaceURI = NAMESPACE_URI;
SorvexShadow.localName = LOCAL_NAME;

export default SorvexShadow;
