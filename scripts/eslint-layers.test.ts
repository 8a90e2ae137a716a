/*
 * Checks the layer rule through the project's real ESLint configuration, so the zones are tested
 * together with the rule's code. Each row of the two tables gives a file path and import text;
 * layerErrors lints that text as if it stood at that path and returns the layer messages alone.
 * The first table expects one message per row, the second none. The ESLint instance is shared by
 * all the rows.
 */
import { resolve } from 'node:path';
import { ESLint } from 'eslint';
import { describe, expect, it } from 'vitest';

const root = resolve(import.meta.dirname, '..');
/**
 * With the project root as its working directory, ESLint looks up the project's own configuration
 * rather than one chosen by where the tests were started.
 */
const eslint = new ESLint({ cwd: root });

// The layer messages that the project's lint configuration gives one import line in a file at
// that place (the file need not exist).
async function layerErrors(file: string, line: string): Promise<string[]> {
  // The path decides which zones apply and what a relative import resolves to; the text comes from
  // the string alone. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(`${line}\nexport {};\n`, { filePath: resolve(root, file) });
  // Other rules may also complain about such a snippet, for example about a name imported and not
  // used, so messages are picked by rule id.
  return result.messages.filter((m) => m.ruleId === 'layers/imports').map((m) => m.message);
}

describe('the layer rule', () => {
  // The rows vary the form of the import as well as the layer: static, type-only, re-export,
  // namespace and dynamic. In the first, '../../../config' seen from src/core/services/x resolves
  // to src/config, which the core zone forbids.
  it.each([
    [
      'core importing the configuration',
      'src/core/services/x/index.ts',
      "import { getConfig } from '../../../config';",
    ],
    ['core importing an app module', 'src/core/components/x.tsx', "export { app } from '../../modules/app';"],
    ['core importing the store, by type', 'src/core/x.ts', "import type { RootState } from '../store';"],
    [
      'a port importing core',
      'src/platform/x/index.ts',
      "import { getLogger } from '../../core/services/logging';",
    ],
    [
      'an app module reaching inside the engine',
      'src/modules/x/index.ts',
      "import { Registry } from '../../sorvex/services/component-registry';",
    ],
    [
      'a browser test page reaching inside the engine',
      'e2e/new-page/main.tsx',
      "import('../../src/sorvex/core/sorvex');",
    ],
    [
      'the engine importing the shared library',
      'src/sorvex/services/x.ts',
      "import { fetch } from '../../core/services/fetch';",
    ],
    [
      "a feature's flow importing another feature's flow",
      'src/modules/referrals/x.ts',
      "import { load } from '../profile-attire-list';",
    ],
    [
      "a feature's screen importing another feature's slice",
      'src/screens/debit-card/x.tsx',
      "import { getRadius } from '../geo-availability/redux';",
    ],
    [
      "a feature's element importing another feature's service",
      'src/components/sorvex-messages/x.tsx',
      "import * as hyperwallet from '../../services/hyperwallet';",
    ],
    [
      "a manifest importing another feature's screen",
      'src/features/chat/x.ts',
      "const screen = () => import('../../screens/vehicle-info');",
    ],
    [
      'a manifest importing another manifest',
      'src/features/home/index.ts',
      "import payouts from '../payouts';",
    ],
    [
      'app-wide code importing a feature',
      'src/modules/nav-modals/x.ts',
      "import { ACTIONS } from '../debit-card';",
    ],
    [
      'a shared service importing a slice',
      'src/core/services/x/index.ts',
      "import { ACTIONS } from '../../modules/toast';",
    ],
    [
      'a shared service importing a resource type',
      'src/core/services/x/index.ts',
      "import * as device from '../../resources/device';",
    ],
  ])('fails on %s', async (_, file, line) => {
    // The rule reports once for each zone that forbids the import, so a row whose file falls under
    // two such zones would get two messages and fail here.
    expect(await layerErrors(file, line)).toHaveLength(1);
  });

  // Several rows mirror a forbidden one with a single difference: the referrals import of
  // '../profile-attire-list' fails in x.ts and passes in x.test.ts. The engine's index is tried
  // both as a folder and by file name, since the rule treats the two as one module. The package
  // row passes because names without a leading dot are not checked.
  it.each([
    ['the engine through its index', 'src/modules/x/index.ts', "import { Events } from '../../sorvex';"],
    [
      'the engine index by file name',
      'e2e/new-page/main.tsx',
      "import Sorvex from '../../src/sorvex/index';",
    ],
    [
      'core importing core and a port',
      'src/core/services/x/index.ts',
      "import { fetch } from '../fetch';\nimport { getAlert } from '../../../platform/alert';",
    ],
    [
      'a core test setting the app up',
      'src/core/services/x/x.test.ts',
      "import store from '../../../store';",
    ],
    [
      'the configuration importing core',
      'src/config/x.ts',
      "import { fetch } from '../core/services/fetch';",
    ],
    ['a package', 'src/core/x.ts', "import { Platform } from 'react-native';"],
    [
      "a feature's flow importing its own screen's slice",
      'src/modules/debit-card/x.ts',
      "import debitCard from '../../screens/debit-card/redux';",
    ],
    [
      'a feature importing app-wide code, core, the engine and a port',
      'src/screens/vehicle-info/x.tsx',
      [
        "import { navigate } from '../../modules/nav-modals';",
        "import * as profile from '../../resources/profile';",
        "import { fetch } from '../../core/services/fetch';",
        "import { Events } from '../../sorvex';",
        "import { getAlert } from '../../platform/alert';",
      ].join('\n'),
    ],
    [
      "a feature's test setting another feature up",
      'src/modules/referrals/x.test.ts',
      "import { load } from '../profile-attire-list';",
    ],
    [
      'a slice importing a shared service',
      'src/core/modules/x/index.ts',
      "import { fetch } from '../../services/fetch';",
    ],
  ])('allows %s', async (_, file, line) => {
    // Comparing with an empty list, not a count, makes a failure print the unwanted message. A row
    // of several imports passes only if none of them is reported.
    expect(await layerErrors(file, line)).toEqual([]);
  });
});
