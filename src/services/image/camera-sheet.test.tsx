/*
 * Opens the browser's camera sheet through askFromCamera with an in-memory camera and permissions,
 * and checks its button names in two languages and that cancelling gives null.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, expect, it } from 'vitest';
import { MemoryCamera, setCamera } from '../../platform/capture-camera';
import { setDeviceLocale } from '../../platform/device-locale';
import {
  MemoryPermissionsLibrary,
  PERMISSIONS,
  setPermissionsLibrary,
  WebPermissionsLibrary,
} from '../../platform/permissions';
import { initialize } from '../../translations';
import { askFromCamera } from '.';

afterEach(() => {
  setCamera();
  setPermissionsLibrary(new WebPermissionsLibrary());
});

it.each([
  ['en-US', 'Cancel', 'Shutter'],
  ['es-MX', 'Cancelar', 'Obturador'],
])('the browser camera sheet in %s reads %j and names its shutter %j', async (locale, cancel, shutter) => {
  setDeviceLocale({ getLocales: () => [locale], getTimeZone: () => 'America/Los_Angeles' });
  initialize();
  setCamera(new MemoryCamera());
  const library = new MemoryPermissionsLibrary();
  // Already granted, so askFromCamera gets past its permission check to the sheet.
  library.statuses[PERMISSIONS.WEB.CAMERA] = 'granted';
  setPermissionsLibrary(library);
  // Not awaited here: the promise settles once the sheet is closed, and the cancel button has to
  // be clicked first.
  const answer = askFromCamera();
  const button = await screen.findByRole('button', { name: shutter });
  expect(button).toBeTruthy();
  await act(async () => fireEvent.click(screen.getByRole('button', { name: cancel })));
  expect(await answer).toBeNull();
});
