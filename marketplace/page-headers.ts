// The headers of the app's page. Its Content-Security-Policy is the one the build wrote into the
// page, sent as a header too, since a <meta> policy cannot say who may frame the page.
const POLICY_TAG = /<meta\s+http-equiv="Content-Security-Policy"\s+content="([^"]*)"/i;

// Only what the app uses, on its own origin.
const PERMISSIONS_POLICY = [
  'camera=(self)',
  'microphone=(self)',
  'geolocation=(self)',
  'payment=()',
  'usb=()',
  'serial=()',
  'bluetooth=()',
  'hid=()',
  'midi=()',
  'display-capture=()',
].join(', ');

export function pageHeaders(page: string): Record<string, string> {
  const policy = POLICY_TAG.exec(page)?.[1].replaceAll('&#39;', "'").replaceAll('&quot;', '"');
  return {
    'Content-Security-Policy': [policy, "frame-ancestors 'none'"].filter(Boolean).join('; '),
    'X-Content-Type-Options': 'nosniff',
    'Referrer-Policy': 'strict-origin-when-cross-origin',
    'Permissions-Policy': PERMISSIONS_POLICY,
  };
}
