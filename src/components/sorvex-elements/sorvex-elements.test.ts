import { describe, expect, it } from 'vitest';
import { appNamespace } from '../../core/services/sorvex-namespaces';
import elements from '.';

describe('the custom element list', () => {
  it('reaches each element under one namespace and name of its own', () => {
    const keys = elements.flatMap((element) =>
      [element.localName, ...(element.localNameAliases ?? [])].map(
        (name) => `${element.namespaceURI} ${name}`,
      ),
    );
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys).toContain(`${appNamespace('/sorvex-screen')} screen`);
  });
});
