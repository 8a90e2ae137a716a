import { isAndroid } from '../services/platform';

// Each phone platform's automation tools read ids from a different place: the test id on iOS,
// the accessibility label on Android. Components set both from the same id. In a browser the id
// is the test id alone: the accessible name is what the worker reads.

export function testID(id?: string | null): string | undefined {
  if (isAndroid() || !id) return undefined;
  return id;
}

export function accessibilityLabel(id?: string | null): string | undefined {
  if (!isAndroid() || !id) return undefined;
  return id;
}

/** The two id properties of one view, for spreading onto it. */
export function automationProps(id?: string | null): { testID?: string; accessibilityLabel?: string } {
  return { testID: testID(id), accessibilityLabel: accessibilityLabel(id) };
}
