import { castExtraContextValue, PLBaseError } from '../../errors';

// A flow got an action without the payload it needs; the message is the action's type.
export class PLReduxActionPayloadError extends PLBaseError {
  override name = 'PLReduxActionPayloadError';

  constructor(message: string, payload?: unknown) {
    super(message);
    this.setExtraContext('payload', payload);
  }
}

function selectorText(selector: unknown): string {
  try {
    return castExtraContextValue(selector);
  } catch {
    return String(selector);
  }
}

// A record that must be in the state is missing ("Expected user to exist").
export class PLReduxSelectorMissingStateError extends PLBaseError {
  override name = 'PLReduxSelectorMissingStateError';

  constructor(selector: unknown, selectorArgs?: unknown, text?: string) {
    super([selectorText(selector), text].filter((part) => part).join(' - '));
    this.setExtraContext('selector', selector);
    this.setExtraContext('selectorArgs', selectorArgs);
  }
}

// A record lacks a relationship or attribute it must have; `path` is dotted ("relationships.settings").
export class PLReduxMalformedStateError extends PLBaseError {
  override name = 'PLReduxMalformedStateError';

  constructor(state: unknown, path: string) {
    super('Malformed redux state');
    this.setExtraContext('state', state);
    this.setExtraContext('path', path);
  }
}
