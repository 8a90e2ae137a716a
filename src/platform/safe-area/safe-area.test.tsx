import { renderToString } from 'react-dom/server';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { describe, expect, it } from 'vitest';
import { getInitialWindowMetrics } from '.';

// Drawn without effects, as the first pass is: what the provider shows before it has measured.
const firstPass = (initialMetrics: ReturnType<typeof getInitialWindowMetrics>) =>
  renderToString(
    <SafeAreaProvider initialMetrics={initialMetrics}>
      <Text>Loading</Text>
    </SafeAreaProvider>,
  );

describe('the window metrics before the first drawing', () => {
  it('let the safe-area provider draw its content in the first pass in a browser', () => {
    const metrics = getInitialWindowMetrics(document);
    expect(metrics?.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
    expect(firstPass(metrics)).toContain('Loading');
    // The measuring element is gone again.
    expect(document.body.children).toHaveLength(0);
  });

  it('are unknown without a document, and the provider then waits for its measuring', () => {
    expect(getInitialWindowMetrics(null)).toBeNull();
    expect(firstPass(null)).not.toContain('Loading');
  });
});
