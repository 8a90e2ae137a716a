/*
 * Error classes for location tracking, each with a fixed name string that error report filters can
 * list. HyperTrack's failures extend one base class, whose constructor takes the message and also
 * records it as context; the missing permission extends PLBaseError directly, so a check for the
 * HyperTrack base does not catch it.
 */
import { PLBaseError } from '../../core/errors';

export class PLLocationTrackingHyperTrackError extends PLBaseError {
  override name = 'PLLocationTrackingHyperTrackError';

  constructor(hypertrackError?: string) {
    // ?? replaces undefined but keeps an empty text, which the filter /^$/ listed for this name
    // can match.
    super(hypertrackError ?? 'HyperTrack error');
    this.setExtraContext('hypertrackError', hypertrackError);
  }
}

export class PLLocationTrackingHyperTrackPublishableKeyError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackPublishableKeyError';
}

export class PLLocationTrackingHyperTrackPermissionError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackPermissionError';
}

export class PLLocationTrackingHyperTrackUnknownError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackUnknownError';
}

export class PLLocationTrackingHyperTrackGetLocationError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackGetLocationError';

  constructor(locationResponse?: unknown) {
    super("Couldn't get location from HyperTrack");
    // The message is fixed, so the response is kept as context.
    this.setExtraContext('locationResponse', locationResponse);
  }
}

export class PLLocationTrackingHyperTrackGetLocationUnknownError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackGetLocationUnknownError';
}

export class PLLocationTrackingHyperTrackLocateErrorParseError extends PLLocationTrackingHyperTrackError {
  override name = 'PLLocationTrackingHyperTrackLocateErrorParseError';

  constructor(error: unknown, locateResult: unknown) {
    super('HyperTrack locate error parse error');
    this.setExtraContext('error', error);
    // The base constructor has already stored the fixed message under this key; this later call
    // passes the locate result under it.
    this.setExtraContext('hypertrackError', locateResult);
  }
}

export class PLLocationTrackingPermissionNotGrantedError extends PLBaseError {
  override name = 'PLLocationTrackingPermissionNotGrantedError';

  constructor() {
    super('Permission location has not been granted; unable to fetch coordinates');
  }
}
