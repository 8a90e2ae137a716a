// The lint rule that keeps the layers apart: a file of a zone may not import from the folders
// that the zone forbids. Paths are the project's own, relative to its root; a forbidden folder
// may make exceptions (the engine's folder allows its index).
import { dirname, relative, resolve, sep } from 'node:path';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');

const toPosix = (path) => path.split(sep).join('/');

function within(path, folder) {
  return path === folder || path.startsWith(`${folder}/`);
}

// A module named with or without its extension, or a folder named for its index.
const moduleOf = (path) => path.replace(/\.(tsx?|mjs|js)$/, '').replace(/\/index$/, '');

function sameModule(path, target) {
  return moduleOf(path) === moduleOf(target);
}

function forbiddenBy(zone, imported) {
  return zone.forbid.find(
    ({ folder, allow = [] }) =>
      within(imported, folder) && !allow.some((target) => sameModule(imported, target)),
  );
}

export const layersRule = {
  meta: {
    type: 'problem',
    docs: { description: 'keeps each layer to the imports it may make' },
    schema: [{ type: 'array' }],
    messages: { forbidden: '{{zone}}: "{{source}}" is not to be imported here.' },
  },
  create(context) {
    const zones = context.options[0] ?? [];
    const file = toPosix(relative(ROOT, context.filename));
    const active = zones.filter(
      (zone) =>
        zone.files.some((folder) => within(file, folder)) &&
        !(zone.except ?? []).some((pattern) => new RegExp(pattern).test(file)),
    );
    if (active.length === 0) return {};
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const imported = toPosix(relative(ROOT, resolve(dirname(context.filename), source)));
      for (const zone of active) {
        if (forbiddenBy(zone, imported)) {
          context.report({ node, messageId: 'forbidden', data: { zone: zone.name, source } });
        }
      }
    };
    const fromSource = (node) => node.source && check(node, node.source.value);
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

export default { rules: { imports: layersRule } };
