import { describe, expect, it } from 'vitest';
import * as Sorvex from './index';

// The whole public surface of the engine; anything else stays inside it. `setPlatform` is the
// host's one seam for the device facilities the engine cannot reach by itself; the page dialog of
// `createWebAlert` also serves the app's own alerts in a browser.
const PUBLIC = [
  'default',
  'ACTIONS',
  'LOCAL_NAME',
  'NODE_TYPE',
  'Namespaces',
  'NAMESPACE_HOST',
  'SxBaseError',
  'Events',
  'Logging',
  'Parser',
  'getUrlFromHref',
  'getBehaviorElements',
  'getFirstTag',
  'createStylesheets',
  'SxElement',
  'renderElement',
  'renderChildren',
  'createProps',
  'createStyleProp',
  'createTestProps',
  'createEventHandler',
  'getAncestorByTagName',
  'shallowCloneToRoot',
  'useScrollContext',
  'setPlatform',
  'createWebAlert',
];

describe('engine index', () => {
  it('exposes only the public names, each defined', () => {
    for (const [name, value] of Object.entries(Sorvex)) {
      expect(PUBLIC).toContain(name);
      expect(value).toBeDefined();
    }
  });
});
