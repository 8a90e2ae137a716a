export const HTTP_HEADERS = Object.freeze({
  ACCEPT: 'Accept',
  CONTENT_TYPE: 'Content-Type',
  X_SORVEX_DIMENSIONS: 'X-Sorvex-Dimensions',
  X_SORVEX_VERSION: 'X-Sorvex-Version',
  X_NETWORK_RETRY_ACTION: 'X-Network-Retry-Action',
  X_NETWORK_RETRY_EVENT: 'X-Network-Retry-Event',
  X_RESPONSE_STALE_REASON: 'X-Response-Stale-Reason',
} as const);

// Lower case; the HTTP client sends them as GET and POST.
export const HTTP_METHODS = Object.freeze({
  GET: 'get',
  POST: 'post',
} as const);

export const CONTENT_TYPE = Object.freeze({
  APPLICATION_VND_SORVEX_XML: 'application/vnd.sorvex+xml',
  // An underscore, not a hyphen: servers match it as written.
  APPLICATION_VND_SORVEX_FRAGMENT_XML: 'application/vnd.sorvex_fragment+xml',
  APPLICATION_XML: 'application/xml',
  TEXT_HTML: 'text/html',
} as const);

export const X_RESPONSE_STALE_REASON = Object.freeze({
  STALE_IF_ERROR: 'stale-if-error',
} as const);
