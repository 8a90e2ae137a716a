import { REQUEST_STEPS } from '../../../../config/request-path';
import { configureRequestPath } from '../request-path';

// The app's request path with a local marketplace, as start-up sets it up.
export function setUpAppRequestPath(
  marketplaceUrl: string,
  getSessionToken: () => string | null | undefined = () => null,
): void {
  configureRequestPath({ marketplaceUrl, getSessionToken, steps: REQUEST_STEPS });
}
