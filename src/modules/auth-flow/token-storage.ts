import { build, type AuthToken } from '../../core/resources/auth-token';
import * as deviceStorage from '../../core/services/device-storage';
import { STORAGE_KEYS } from '../../core/services/device-storage';
import { getSecureStorage } from '../../platform/secure-storage';

// The session's id and admin flag live in device storage; its token, the one secret, lives in
// the phone's secure storage under the same key name.

// Versions before secure storage kept the token in device storage: it moves over once.
async function readToken(): Promise<string | null> {
  const secure = getSecureStorage();
  const token = await secure.getItem(STORAGE_KEYS.SESSION_TOKEN);
  if (token) return token;
  const legacy = await deviceStorage.get(STORAGE_KEYS.SESSION_TOKEN);
  if (!legacy) return null;
  await secure.setItem(STORAGE_KEYS.SESSION_TOKEN, legacy);
  await deviceStorage.remove(STORAGE_KEYS.SESSION_TOKEN);
  return legacy;
}

export async function loadAuthToken(): Promise<AuthToken | null> {
  const stored = await deviceStorage.getMulti([STORAGE_KEYS.SESSION_ADMIN, STORAGE_KEYS.SESSION_ID]);
  const id = stored[STORAGE_KEYS.SESSION_ID];
  const token = await readToken();
  if (!id || !token) return null;
  return build({ admin: stored[STORAGE_KEYS.SESSION_ADMIN] === 'true', token }, { id });
}

// The token goes first: a session id without its token never loads.
export async function saveAuthToken(authToken: AuthToken): Promise<void> {
  const { admin, token } = authToken.attributes;
  await getSecureStorage().setItem(STORAGE_KEYS.SESSION_TOKEN, typeof token === 'string' ? token : '');
  await deviceStorage.setMulti({
    [STORAGE_KEYS.SESSION_ADMIN]: admin === true ? 'true' : 'false',
    [STORAGE_KEYS.SESSION_ID]: authToken.id,
  });
}

export function removeAuthToken(): Promise<void> {
  return getSecureStorage().removeItem(STORAGE_KEYS.SESSION_TOKEN);
}
