import { PLBaseError } from '../../errors';

export interface DistanceMatrixAnswer {
  status?: string;
  error_message?: string;
  rows?: { elements?: { status?: string; distance?: { value?: number } }[] }[];
  [name: string]: unknown;
}

// An error of the places API: its own message when it gives one, and the whole answer beside it.
abstract class PLDistancesApiError extends PLBaseError {
  constructor(defaultMessage: string, answer: DistanceMatrixAnswer) {
    super(answer.error_message || defaultMessage);
    this.setExtraContext('apiResponse', answer);
  }
}

export class PLDistancesServiceInvalidRequestError extends PLDistancesApiError {
  override name = 'PLDistancesServiceInvalidRequestError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Invalid request', answer);
  }
}

export class PLDistancesMaxElementExceededError extends PLDistancesApiError {
  override name = 'PLDistancesMaxElementExceededError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Max element exceeded', answer);
  }
}

export class PLDistancesOverQueryLimitError extends PLDistancesApiError {
  override name = 'PLDistancesOverQueryLimitError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Over query limit', answer);
  }
}

export class PLDistancesRequestDeniedError extends PLDistancesApiError {
  override name = 'PLDistancesRequestDeniedError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Request denied', answer);
  }
}

export class PLDistancesUnknownError extends PLDistancesApiError {
  override name = 'PLDistancesUnknownError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Unknown error', answer);
  }
}

export class PLDistancesDataError extends PLDistancesApiError {
  override name = 'PLDistancesDataError';
  constructor(answer: DistanceMatrixAnswer) {
    super('Data error', answer);
  }
}

export class PLDistancesConvertError extends PLBaseError {
  override name = 'PLDistancesConvertError';
  constructor(fromUnit: string, toUnit: string) {
    super('Error converting distance');
    this.setExtraContext('fromUnit', fromUnit);
    this.setExtraContext('toUnit', toUnit);
  }
}
