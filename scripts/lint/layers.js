// The app's layers and the ESLint rule that keeps imports flowing one way through them.
// docs/architecture.md shows the same table (a test compares the two).
const path = require('node:path');

/**
 * Top first. A file may import its own level and every level below it; the folders of one
 * level may import each other. `app` is the three files at the top of `src/`.
 */
const levels = [
  ['app'],
  ['ui'],
  ['widgets', 'video', 'utils'],
  ['routes'],
  ['cubits'],
  ['repositories'],
  ['models'],
  ['services'],
  ['platform'],
];

/** Usable from anywhere; they import only each other. */
const shared = ['env', 'theme', 'assets'];

const appFiles = new Set(['main', 'corvane_app', 'app_router']);

/** The layer of a path inside `src/` (given relative to it, with `/`), or undefined. */
function layerOf(relative) {
  const parts = relative.split('/');
  if (parts.length === 1) {
    const name = parts[0].replace(/\.[^.]*$/, '');
    return appFiles.has(name) ? 'app' : `src/${parts[0]}`;
  }
  return parts[0];
}

function levelOf(layer) {
  return levels.findIndex((level) => level.includes(layer));
}

/** Whether a file of layer `from` may import from layer `to`; unknown layers may do nothing. */
function mayImport(from, to) {
  if (from === to || shared.includes(to)) return true;
  if (shared.includes(from)) return false;
  const a = levelOf(from);
  const b = levelOf(to);
  return a >= 0 && b >= 0 && b >= a;
}

const known = (layer) => shared.includes(layer) || levelOf(layer) >= 0;

function insideSrc(srcRoot, file) {
  const relative = path.relative(srcRoot, file);
  if (relative.startsWith('..') || path.isAbsolute(relative)) return undefined;
  return relative.split(path.sep).join('/');
}

function describe(layer) {
  return layer === 'app' ? 'the app files (main, corvane_app, app_router)' : `${layer}/`;
}

const rule = {
  meta: {
    type: 'problem',
    docs: { description: 'Imports flow one way through the layers of src/' },
    schema: [],
    messages: {
      wrongWay:
        '{{from}} may not import {{to}}: imports flow one way (see Layers in docs/architecture.md).',
      unknownLayer: '{{layer}} is not in the layer table (scripts/lint/layers.js).',
    },
  },
  create(context) {
    // The project root is where the lint runs from (eslint.config.js's folder).
    const srcRoot = path.join(context.cwd, 'src');
    const file = insideSrc(srcRoot, context.filename);
    // Tests may reach any layer; files outside src/ are not layered.
    if (file === undefined || file.split('/').includes('__tests__')) return {};
    const from = layerOf(file);
    if (!known(from)) {
      return {
        Program(node) {
          context.report({ node, messageId: 'unknownLayer', data: { layer: from } });
        },
      };
    }

    function check(source) {
      if (!source || typeof source.value !== 'string') return;
      const spec = source.value;
      let target;
      if (spec.startsWith('@/')) target = spec.slice(2);
      else if (spec.startsWith('.'))
        target = insideSrc(srcRoot, path.resolve(path.dirname(context.filename), spec));
      if (target === undefined) return;
      const to = layerOf(target);
      if (!known(to)) {
        context.report({ node: source, messageId: 'unknownLayer', data: { layer: to } });
      } else if (!mayImport(from, to)) {
        context.report({
          node: source,
          messageId: 'wrongWay',
          data: { from: describe(from), to: describe(to) },
        });
      }
    }

    return {
      ImportDeclaration: (node) => check(node.source),
      ExportNamedDeclaration: (node) => check(node.source),
      ExportAllDeclaration: (node) => check(node.source),
      ImportExpression: (node) => check(node.source),
      CallExpression(node) {
        if (node.callee.type === 'Identifier' && node.callee.name === 'require') {
          check(node.arguments[0]);
        }
      },
    };
  },
};

module.exports = {
  levels,
  shared,
  mayImport,
  plugin: { rules: { 'one-way-imports': rule } },
};
