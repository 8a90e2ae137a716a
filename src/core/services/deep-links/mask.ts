// Links carry a session's `token` and `token_id`, and vendor requests the vendor key: their
// values never reach a log line or a report, whether written plainly, inside another URL
// (percent-encoded) or as keys of a record written as JSON.
const NAMES = 'token|token_id|branch_key';
const PLAIN = new RegExp(`([?&#](?:${NAMES})=)[^&#\\s"']*`, 'gi');
const ENCODED = new RegExp(`((?:%3F|%26|%23)(?:${NAMES})%3D)(?:(?!%26|%23)[^&#\\s"'])*`, 'gi');
const JSON_FIELD = new RegExp(`("(?:${NAMES})"\\s*:\\s*")(?:[^"\\\\]|\\\\.)*`, 'gi');

export const MASK = '***';

export function maskSecrets(text: string): string {
  return text.replace(PLAIN, `$1${MASK}`).replace(ENCODED, `$1${MASK}`).replace(JSON_FIELD, `$1${MASK}`);
}

// The same for an error about to be reported: its message, stack and text context.
export function maskErrorSecrets(error: unknown): void {
  if (!(error instanceof Error)) return;
  error.message = maskSecrets(error.message);
  if (typeof error.stack === 'string') error.stack = maskSecrets(error.stack);
  const context = (error as { extraContext?: Record<string, unknown> }).extraContext;
  if (!context) return;
  for (const [key, value] of Object.entries(context)) {
    if (typeof value === 'string') context[key] = maskSecrets(value);
  }
}
