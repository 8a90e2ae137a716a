// The key and the typed address travel in the request's query, and the URL is the message of
// every HTTP error, which reaches logs and error reports: their values are masked there.
const SECRET_PARAMS = /([?&](?:key|input)=)[^&#]*/g;

export const MASK = '***';

export function maskUrl(url: string): string {
  return url.replace(SECRET_PARAMS, `$1${MASK}`);
}
