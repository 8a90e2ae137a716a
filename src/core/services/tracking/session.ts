import { getAnalyticsSdk } from '../../../platform/analytics';

// The analytics session is also the session of the signed event stream. Kept apart from the
// tracking service, which records through session recording and so, in the end, through event
// logging: event logging imports this alone.
export function getSessionId(): string | null {
  try {
    return String(getAnalyticsSdk().getSessionId());
  } catch {
    return null;
  }
}
