/*
 * Finds a device record in the resources state by app name and device id, and reads the
 * fix-permissions link from it.
 */
import { getResourceOfType, type StateWithResources } from '../../services/resources';
import { buildId, RESOURCE_TYPE, type Device } from '../../services/permissions/device-record';

export * from '../../services/permissions/device-record';

const getDevice = getResourceOfType(RESOURCE_TYPE);

export function getByAppName(
  state: StateWithResources,
  deviceId: string,
  appName: string,
): Device | undefined {
  return getDevice(state, buildId(appName, deviceId)) as Device | undefined;
}

/**
 * A missing record, a value that is not text and an empty text all give null, so callers have one
 * case to test.
 */
export function getFixPermissionsSorvexUrl(device: Device | undefined): string | null {
  const url = device?.attributes.fix_permissions_sorvex_url;
  return typeof url === 'string' && url !== '' ? url : null;
}
