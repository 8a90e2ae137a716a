import { Events } from '../../../sorvex';
import { getLogger } from '../logging';
import { isMarketplaceUrl, type RequestStep } from './request-path';

export const SORVEX_EVENTS_HEADER = 'X-Sorvex-Events';

const logger = getLogger('core/services/fetch');

/** The engine events an answer names in its "X-Sorvex-Events" header, a JSON list of names. */
export function sorvexEventsOf(header: string | null): string[] {
  if (header === null) return [];
  const names: unknown = JSON.parse(header);
  if (!Array.isArray(names)) throw new TypeError(`Not a list of event names: ${header}`);
  return names.map(String);
}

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
  for (const name of names) Events.dispatch(name);
  return answer;
};
