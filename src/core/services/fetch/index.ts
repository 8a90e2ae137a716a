// The app's HTTP requests. `fetch` is the base fetch, where every request ends; `sendRequest`
// is the request path in front of it, one list of steps that every client of the app uses.
export {
  fetch,
  initialize,
  type FetchInput,
  type FetchMiddleware,
  type FetchNext,
  type FetchRequest,
} from './base';
export {
  configureRequestPath,
  getSessionToken,
  isMarketplaceUrl,
  resetRequestPathForTests,
  sendRequest,
  sessionCredentials,
  type AppRequest,
  type ChallengeHandling,
  type RequestPathSettings,
  type RequestStep,
  type SessionMark,
} from './request-path';
export { setHeader, headerRecord, hasHeader, removeHeader } from './headers';
export { appHeadersStep, botChallengeStep, sessionTokenStep } from './steps';
export { sorvexEventsOf, SORVEX_EVENTS_HEADER } from './engine-events';
