/*
 * Compares the engine's runtime exports with a fixed list, so adding, dropping or renaming one
 * fails until the list follows.
 */
import { describe, expect, it } from 'vitest';
import * as Sorvex from './index';

// The whole public surface of the engine, exactly; anything else stays inside it.
const PUBLIC = [
  'default',
  'ACTIONS',
  'LOCAL_NAME',
  'NODE_TYPE',
  'Namespaces',
  'SxBaseError',
  'Events',
  'Logging',
  'Parser',
  'loadAhead',
  'forgetLoadedAhead',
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
];

describe('engine index', () => {
  it('exports exactly the public names, each defined', () => {
    // Sorting both sides makes the order irrelevant. Type-only exports leave no key at run time,
    // so they are not covered.
    expect(Object.keys(Sorvex).sort()).toEqual([...PUBLIC].sort());
    for (const value of Object.values(Sorvex)) expect(value).toBeDefined();
  });
});
