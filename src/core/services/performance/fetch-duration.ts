import { RequestInterval } from './request-interval';
import { trackFetchDuration } from './reports';

export { getFetchDuration } from './request-interval';

// Every request counts into the reports running when it starts.
export async function fetchDurationMiddleware<Req, Res>(
  request: Req,
  next: (request: Req) => Promise<Res>,
): Promise<Res> {
  const interval = new RequestInterval();
  trackFetchDuration(interval);
  try {
    return await next(request);
  } finally {
    interval.stop();
  }
}
