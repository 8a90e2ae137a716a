/*
 * Defines the errors of the distances service. Those built from an API answer share an abstract
 * base, which picks the message and keeps the answer as extra context; each subclass supplies its
 * name and a default message. The conversion error stands apart, because it arises without any
 * answer and records the two units instead.
 */
import { PLBaseError } from '../../errors';

/**
 * Everything is optional because the answer is parsed JSON that nothing has validated; readers
 * have to check each level.
 */
export interface DistanceMatrixAnswer {
  status?: string;
  error_message?: string;
  rows?: { elements?: { status?: string; distance?: { value?: number } }[] }[];
  [name: string]: unknown;
}

// An error of the places API: its own message when it gives one (else the class's default), and
// the whole answer beside it.
abstract class PLDistancesApiError extends PLBaseError {
  protected static readonly defaultMessage: string = 'Unknown error';

  constructor(answer: DistanceMatrixAnswer) {
    // new.target is the class being constructed, so its own static default is found from this
    // shared constructor. An empty error_message falls back too: PLDistancesDataError then says
    // "Data error".
    super(answer.error_message || (new.target as typeof PLDistancesApiError).defaultMessage);
    this.setExtraContext('apiResponse', answer);
  }
}

export class PLDistancesServiceInvalidRequestError extends PLDistancesApiError {
  override name = 'PLDistancesServiceInvalidRequestError';
  protected static override readonly defaultMessage = 'Invalid request';
}

export class PLDistancesMaxElementExceededError extends PLDistancesApiError {
  override name = 'PLDistancesMaxElementExceededError';
  protected static override readonly defaultMessage = 'Max element exceeded';
}

export class PLDistancesOverQueryLimitError extends PLDistancesApiError {
  override name = 'PLDistancesOverQueryLimitError';
  protected static override readonly defaultMessage = 'Over query limit';
}

export class PLDistancesRequestDeniedError extends PLDistancesApiError {
  override name = 'PLDistancesRequestDeniedError';
  protected static override readonly defaultMessage = 'Request denied';
}

export class PLDistancesUnknownError extends PLDistancesApiError {
  override name = 'PLDistancesUnknownError';
  protected static override readonly defaultMessage = 'Unknown error';
}

export class PLDistancesDataError extends PLDistancesApiError {
  override name = 'PLDistancesDataError';
  protected static override readonly defaultMessage = 'Data error';
}

export class PLDistancesConvertError extends PLBaseError {
  override name = 'PLDistancesConvertError';
  /**
   * The message is the same for all units; the offending pair is found in the extra context only.
   */
  constructor(fromUnit: string, toUnit: string) {
    super('Error converting distance');
    this.setExtraContext('fromUnit', fromUnit);
    this.setExtraContext('toUnit', toUnit);
  }
}
