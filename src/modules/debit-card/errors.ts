import { PLBaseError } from '../../core/errors';

export class PLDebitCardAuthTokenError extends PLBaseError {
  override name = 'PLDebitCardAuthTokenError';

  constructor() {
    super('Auth token missing from plovara backend response');
  }
}

// The provider's bearer token never goes into the context (and so into logs or reports).
function withoutToken(response: unknown): unknown {
  const data = (response as { data?: unknown } | null | undefined)?.data;
  const attributes = (data as { attributes?: Record<string, unknown> } | null | undefined)?.attributes;
  if (!attributes || typeof attributes !== 'object' || !('token' in attributes)) return response;
  return {
    ...(response as object),
    data: { ...(data as object), attributes: { ...attributes, token: '[redacted]' } },
  };
}

export class PLDebitCardAuthTokenDataError extends PLBaseError {
  override name = 'PLDebitCardAuthTokenDataError';

  constructor(response: unknown) {
    super('Auth token data missing from plovara backend fetch auth token endpoint response');
    this.setExtraContext('response', withoutToken(response));
  }
}

export class PLDebitCardAuthTokenSaveError extends PLBaseError {
  override name = 'PLDebitCardAuthTokenSaveError';

  constructor() {
    super('Card data missing from plovara backend save card endpoint response');
  }
}
