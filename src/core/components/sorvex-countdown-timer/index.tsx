/*
 * Draws a countdown for a document element, with the length taken from its `maxSeconds` attribute
 * and the style from the element's props.
 */
import { createProps, type SxComponentProps } from '../../../sorvex';
import { appNamespace } from '../../services/sorvex-namespaces';
import CountdownTimer, { CURRENT_STATES } from '../countdown-timer';

export const NAMESPACE_URI = appNamespace('/sorvex-worker-app');
export const LOCAL_NAME = 'countdown-timer';

// Minutes and seconds left of `maxSeconds`, counted from the first drawing.
export function SorvexCountdownTimer({ element, stylesheets, options }: SxComponentProps) {
  const props = createProps(element, stylesheets, options);
  const maxSeconds = Number.parseInt(element.getAttribute('maxSeconds') ?? '', 10);
  // A missing attribute or one without a leading number draws nothing. Digits at the start are
  // enough, so '90s' counts 90 seconds.
  if (Number.isNaN(maxSeconds)) return null;
  return (
    <CountdownTimer
      currentState={CURRENT_STATES.START}
      size="sm"
      maxSeconds={maxSeconds}
      style={props.style}
    />
  );
}

SorvexCountdownTimer.namespaceURI = NAMESPACE_URI;
SorvexCountdownTimer.localName = LOCAL_NAME;

export default SorvexCountdownTimer;
