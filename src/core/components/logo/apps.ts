// App kinds the logo can draw. The app-kind tables sent to the server with device and token
// records are separate, even though their values match.
export const APPS = {
  APPLICANT: 'applicant',
  BUSINESS: 'business',
} as const;

export type AppKind = (typeof APPS)[keyof typeof APPS];
