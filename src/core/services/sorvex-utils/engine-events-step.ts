import { Events, forgetLoadedAhead } from '../../../sorvex';
import { isMarketplaceUrl, sorvexEventsOf, SORVEX_EVENTS_HEADER, type RequestStep } from '../fetch';
import { getLogger } from '../logging';

const logger = getLogger('core/services/sorvex-utils');

// A marketplace answer names what it changed (a booking, a cancellation, a referral) as engine
// events, so that every screen showing it is current without a reload. Replays of kept writes
// take the base fetch alone and dispatch their answers' events themselves.
export const engineEventsStep: RequestStep = async (request, next) => {
  const answer = await next(request);
  if (!isMarketplaceUrl(request.url)) return answer;
  let names: string[];
  try {
    names = sorvexEventsOf(answer.headers.get(SORVEX_EVENTS_HEADER));
  } catch (error) {
    logger.warn('An answer named its engine events unreadably', error);
    return answer;
  }
  // What changed may be in documents loaded ahead too: the next screen asks afresh.
  if (names.length > 0) forgetLoadedAhead();
  for (const name of names) Events.dispatch(name);
  return answer;
};
