import { PLServiceNotInitializedError } from '../../core/errors';

// The addresses of the terms of use and the privacy policy, as the build names them.
export interface WebsiteLinks {
  termsUrl: string;
  privacyUrl: string;
}

const SERVICE_NAME = 'website';

let links: WebsiteLinks | undefined;

export function initialize({ termsUrl, privacyUrl }: WebsiteLinks): void {
  links = { termsUrl, privacyUrl };
}

function current(): WebsiteLinks {
  if (!links) throw new PLServiceNotInitializedError(SERVICE_NAME);
  return links;
}

export const getTermsUrl = (): string => current().termsUrl;
export const getPrivacyUrl = (): string => current().privacyUrl;
