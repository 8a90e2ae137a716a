// Deployment setting: the address that workers write to when an account needs recovering.
export const SUPPORT_EMAIL = 'support@plovara.com';
