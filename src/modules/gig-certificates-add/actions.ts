// Server documents dispatch this when the worker leaves the certificates modal.
export const ACTIONS = {
  BACK: 'GIG_CERTIFICATES_ADD/BACK',
} as const;
