/*
 * Feeds scans from an in-memory camera to the QR reader and watches two results: the events
 * dispatched and the value the form would submit. Each mount installs a new camera and parses a
 * new element, which the helpers then reach through the shared variables.
 */
import { DOMParser } from '@xmldom/xmldom';
import { act, cleanup, render } from '@testing-library/react';
import { afterAll, afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createMemoryCamera, getCamera, setCamera, type MemoryCamera } from '../../../platform/camera';
import { Events, type DomElement } from '../../../sorvex';
import SorvexQrCodeReader, { NAMESPACE } from '.';

/**
 * Taken before a test swaps the camera, so that the last hook can put it back.
 */
const original = getCamera();
let camera: MemoryCamera;
let events: string[];
/**
 * Kept as one function because subscribing and unsubscribing must be given the same reference.
 */
const record = (name: string) => events.push(name);

beforeEach(() => {
  events = [];
  Events.subscribe(record);
});
afterEach(() => {
  Events.unsubscribe(record);
  cleanup();
});
afterAll(() => setCamera(original));

let element: DomElement;

function mount(attributes: string, { hasBackCamera = true } = {}) {
  camera = createMemoryCamera({ hasBackCamera });
  setCamera(camera);
  // The reader sits inside a form and is picked out as its first child. The declared qr prefix
  // matters: attributes are read by namespace, so one without the prefix would not be found.
  element = new DOMParser().parseFromString(
    `<form><qr:qr-code-reader xmlns:qr="${NAMESPACE}" ${attributes}/></form>`,
    'text/xml',
  ).documentElement!.firstChild as unknown as DomElement;
  render(<SorvexQrCodeReader element={element} stylesheets={{} as never} onUpdate={() => {}} options={{}} />);
}

const scan = (...values: (string | undefined)[]) =>
  act(() => camera.scan(values.map((value) => ({ type: 'qr' as const, value }))));

const formValue = () => SorvexQrCodeReader.getFormInputValues(element);

describe('the QR-code reader', () => {
  it('announces each new code once, the value following it', async () => {
    mount('qr:qr-code-read-event="shift-code-read"');
    expect(camera.activeViews).toBe(1);
    scan('GIG-42');
    scan('GIG-42');
    // Only the first code of a scan is considered, and it equals the stored value, so 'OTHER' is
    // ignored.
    scan('GIG-42', 'OTHER');
    expect(events).toEqual(['shift-code-read']);
    expect(formValue()).toEqual([['qr-code-reader-field', 'GIG-42']]);
    scan('GIG-43');
    // Counts again, since the comparison is with the last stored text, now 'GIG-43', and not with
    // all earlier ones. The three scans that follow carry no text and change nothing.
    scan('GIG-42');
    scan();
    scan(undefined);
    scan('');
    expect(events).toEqual(['shift-code-read', 'shift-code-read', 'shift-code-read']);
    expect(formValue()).toEqual([['qr-code-reader-field', 'GIG-42']]);
  });

  it('ignores a code equal to the preset value and uses the default event name', async () => {
    mount('qr:value="GIG-42" qr:name="shift-code"');
    expect(formValue()).toEqual([['shift-code', 'GIG-42']]);
    scan('GIG-42');
    expect(events).toEqual([]);
    scan('GIG-7');
    expect(events).toEqual(['qr-code-read']);
    expect(formValue()).toEqual([['shift-code', 'GIG-7']]);
  });

  it('draws nothing and announces nothing without a back camera', async () => {
    mount('', { hasBackCamera: false });
    expect(camera.activeViews).toBe(0);
    scan('GIG-42');
    expect(events).toEqual([]);
    expect(formValue()).toEqual([['qr-code-reader-field', '']]);
  });
});
