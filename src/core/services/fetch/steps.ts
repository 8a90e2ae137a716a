import { CHALLENGE_REQUEST_HEADER, CHALLENGE_URL_HEADER, onChallengeResolved } from './bot-challenge';
import { getAppVersion, getUniqueId } from '../device-info';
import { getLocale, getTimezone } from '../localization';
import { hasHeader, removeHeader, setHeader, type HeaderRecord } from './headers';
import { isMarketplaceUrl, type AppRequest, type RequestStep } from './request-path';

function withHeaders(request: AppRequest, change: (headers: HeaderRecord) => void): AppRequest {
  const headers = { ...request.init.headers };
  change(headers);
  return { ...request, init: { ...request.init, headers } };
}

// Sends the held challenge result to the marketplace; when an answer names a challenge, shows
// it, waits for its outcome and, with a result, sends the request again through the later steps,
// which read the session afresh.
export const botChallengeStep: RequestStep = async (request, next) => {
  const { challenge } = request;
  if (!challenge) return next(request);
  const marketplace = isMarketplaceUrl(request.url);
  const attempt = () => {
    const result = marketplace ? challenge.result() : undefined;
    return next(
      withHeaders(request, (headers) => {
        removeHeader(headers, CHALLENGE_REQUEST_HEADER);
        if (result) headers[CHALLENGE_REQUEST_HEADER] = result;
      }),
    );
  };
  let answer = await attempt();
  for (;;) {
    // Only the marketplace's own answers may open the challenge: a screen over the whole app
    // that holds the request is not for any other server to raise.
    const challengeUrl =
      marketplace && isMarketplaceUrl(answer.url || request.url)
        ? answer.headers.get(CHALLENGE_URL_HEADER)
        : null;
    if (!challengeUrl || typeof challenge.require !== 'function') return answer;
    // Waiting begins before the challenge screen can possibly answer.
    const outcome = onChallengeResolved();
    challenge.require(challengeUrl);
    if (!(await outcome)) return answer;
    await answer.body?.cancel().catch(() => undefined);
    answer = await attempt();
    if (challenge.repeat === 'once') return answer;
  }
};

// Language, time zone and app version go everywhere; the path's device id to the marketplace
// alone (the resources client sends its own, and follows no link off the marketplace).
export const appHeadersStep: RequestStep = async (request, next) => {
  const { appHeaders } = request;
  if (!appHeaders) return next(request);
  const marketplace = isMarketplaceUrl(request.url);
  const deviceId = marketplace ? await getUniqueId() : undefined;
  return next(
    withHeaders(request, (headers) => {
      const put = (name: string, value: string) => {
        if (!appHeaders.callerWins || !hasHeader(headers, name)) setHeader(headers, name, value);
      };
      put('Accept-Language', getLocale());
      put('Time-Zone', getTimezone());
      put('X-App-Version', getAppVersion());
      if (deviceId) put(appHeaders.deviceIdHeader, deviceId);
    }),
  );
};

// The session token is for the marketplace alone: documents and links may point anywhere.
export const sessionTokenStep: RequestStep = (request, next) => {
  const { session } = request;
  if (!session?.token || !isMarketplaceUrl(request.url)) return next(request);
  const { token, scheme, callerWins } = session;
  return next(
    withHeaders(request, (headers) => {
      if (!callerWins || !hasHeader(headers, 'Authorization')) {
        setHeader(headers, 'Authorization', `${scheme} ${token}`);
      }
    }),
  );
};
