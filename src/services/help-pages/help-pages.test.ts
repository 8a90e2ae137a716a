import { beforeAll, expect, it } from 'vitest';
import { initialize as initializeTranslations } from '../../translations';
import { HELP_CENTER_URL, JAVASCRIPT_HACK, PAGES, PAGES_TYPES } from './index';

beforeAll(() => initializeTranslations());

it('has an article on the help host for every type but referrals', () => {
  const entries = Object.values(PAGES_TYPES).map((type) => [
    type,
    PAGES[type]?.title(),
    PAGES[type]?.url.startsWith(`${HELP_CENTER_URL}/`),
  ]);
  expect(entries).toEqual([
    ['CERTIFICATIONS', ' ', true],
    ['FENNIMO', 'Fennimo', true],
    ['PLOVARA_GOLD_FAQ', 'Plovara Gold FAQ', true],
    ['PERFORMANCES', 'Your performance', true],
    ['POLICIES', 'Plovara policies', true],
    ['REFERRALS', undefined, undefined],
  ]);
});

it('injects a two-line script that also shuts the chat widget down', () => {
  const lines = JAVASCRIPT_HACK.split('\n');
  expect(lines).toHaveLength(2);
  expect(lines[1]).toContain("Intercom('shutdown')");
  expect(() => new Function(JAVASCRIPT_HACK)).not.toThrow();
});
