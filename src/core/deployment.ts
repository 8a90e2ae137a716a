// Deployment constants: the marketplace's production domain and its web-app host. Kept in the
// shared library, which the configuration builds on, so that both may name them.
export const PRODUCTION_DOMAIN = 'plovara.com';
export const PRODUCTION_WEB_APP_HOST = 'app.plovara.com';
