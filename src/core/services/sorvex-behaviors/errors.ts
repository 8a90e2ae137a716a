/*
 * Gives behaviors one error class per kind of bad markup, each with a fixed message and the
 * varying detail kept apart as extra context.
 */
import { PLBaseError } from '../../errors';

export class PLSorvexBehaviorUnknownAttributeError extends PLBaseError {
  override name = 'PLSorvexBehaviorUnknownAttributeError';

  /**
   * Callers pass the sub-action just as they read it, so an absent attribute has to be accepted
   * here.
   */
  constructor(action: string | null | undefined) {
    super('Sorvex behavior unknown attribute');
    this.setExtraContext('action', action);
  }
}

export class PLSorvexBehaviorMissingAttributeError extends PLBaseError {
  override name = 'PLSorvexBehaviorMissingAttributeError';

  constructor(attribute: string) {
    super('Sorvex behavior missing attribute');
    this.setExtraContext('attribute', attribute);
  }
}

export class PLSorvexBehaviorMissingElementError extends PLBaseError {
  override name = 'PLSorvexBehaviorMissingElementError';

  constructor(element: string) {
    super('Sorvex behavior missing element');
    this.setExtraContext('element', element);
  }
}
