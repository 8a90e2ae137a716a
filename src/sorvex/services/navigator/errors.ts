import { SxBaseError } from '../../errors';

// Raised while a navigator element and its screens are turned into a navigator.
export class SxNavigatorError extends SxBaseError {
  constructor(message?: string) {
    super(message);
    this.name = 'SxNavigatorError';
  }
}

// Raised when a route has nothing it can render.
export class SxRenderError extends SxBaseError {
  constructor(message?: string) {
    super(message);
    this.name = 'SxRenderError';
  }
}

// Raised when a route was given too little to render.
export class SxRouteError extends SxBaseError {
  constructor(message?: string) {
    super(message);
    this.name = 'SxRouteError';
  }
}
