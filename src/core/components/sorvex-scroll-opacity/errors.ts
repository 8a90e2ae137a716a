import { PLBaseError } from '../../errors';

// An axis other than "vertical" and "horizontal".
export class PLSorvexScrollOpacityAxisError extends PLBaseError {
  override name = 'PLSorvexScrollOpacityAxisError';
}

// A scroll or opacity range that is not JSON.
export class PLSorvexScrollOpacityRangeError extends PLBaseError {
  override name = 'PLSorvexScrollOpacityRangeError';
}
