// The start benchmark's near-blank page: one line of text, in a bundle that holds the libraries
// the app's web bundle holds, every one imported at start (those the app loads on demand too):
// the fixed cost of the app's libraries, against which the app's own start is measured. Its
// imports are read from the app's own modules as the web build reaches them (from index.ts,
// picking `.web` files), so the page follows the app as it grows.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import ts from 'typescript';

/** The libraries the app's web bundle imports: loaded at start, or only on demand. */
export interface LibraryImports {
  eager: string[];
  onDemand: string[];
}

const webExtensions = ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.js'];

function resolveAppModule(projectRoot: string, from: string, specifier: string): string | null {
  const base = specifier.startsWith('@/')
    ? join(projectRoot, 'src', specifier.slice(2))
    : resolve(dirname(from), specifier);
  const candidates = [
    ...webExtensions.map((ext) => base + ext),
    ...webExtensions.map((ext) => join(base, `index${ext}`)),
  ];
  // Anything else (pictures, fonts, JSON) holds no imports.
  return candidates.find((file) => existsSync(file)) ?? null;
}

const isLibrary = (specifier: string) =>
  !specifier.startsWith('.') && !specifier.startsWith('/') && !specifier.startsWith('@/');

/** The value imports of one module (type-only ones leave the bundle), eager and on demand. */
function importsOf(file: string): { eager: string[]; onDemand: string[] } {
  const source = ts.createSourceFile(file, readFileSync(file, 'utf8'), ts.ScriptTarget.Latest);
  const eager: string[] = [];
  const onDemand: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        clause !== undefined &&
        (clause.isTypeOnly ||
          (clause.name === undefined &&
            clause.namedBindings !== undefined &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly) eager.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier !== undefined &&
      ts.isStringLiteral(node.moduleSpecifier) &&
      !node.isTypeOnly
    ) {
      eager.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.arguments.length === 1 &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const specifier = node.arguments[0].text;
      if (node.expression.kind === ts.SyntaxKind.ImportKeyword) onDemand.push(specifier);
      else if (ts.isIdentifier(node.expression) && node.expression.text === 'require') {
        eager.push(specifier);
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { eager, onDemand };
}

/**
 * The libraries the web build of the app at `projectRoot` imports. A library that some module
 * imports at start counts as eager even if another one loads it on demand.
 */
export function appLibraryImports(projectRoot: string): LibraryImports {
  const eager = new Set<string>();
  const onDemand = new Set<string>();
  const seen = new Set<string>();
  // Modules loaded at start, then those only reached through an import().
  const queue: { file: string; lazy: boolean }[] = [
    { file: join(projectRoot, 'index.ts'), lazy: false },
  ];
  const lazyQueue: string[] = [];
  while (queue.length > 0 || lazyQueue.length > 0) {
    const next = queue.shift() ?? { file: lazyQueue.shift()!, lazy: true };
    if (seen.has(next.file)) continue;
    seen.add(next.file);
    const found = importsOf(next.file);
    for (const [specifiers, lazy] of [
      [found.eager, next.lazy],
      [found.onDemand, true],
    ] as const) {
      for (const specifier of specifiers) {
        if (isLibrary(specifier)) {
          (lazy ? onDemand : eager).add(specifier);
          continue;
        }
        const file = resolveAppModule(projectRoot, next.file, specifier);
        if (file === null) continue;
        if (lazy) lazyQueue.push(file);
        else queue.push({ file, lazy: false });
      }
    }
  }
  for (const specifier of eager) onDemand.delete(specifier);
  return { eager: [...eager].sort(), onDemand: [...onDemand].sort() };
}

export const blankPageTestId = 'BlankPageText';

/**
 * Writes the near-blank page's main module into `dir` and gives its path. It imports every
 * library, registers a root view with one line of text and exports what `index.ts` calls, as
 * no-ops.
 */
export function writeBlankPage(dir: string, libraries: LibraryImports): string {
  mkdirSync(dir, { recursive: true });
  const file = join(dir, 'blank_main.tsx');
  const text = [
    '// Generated by scripts/bench/blank_page.ts: the libraries of the app, one line of text.',
    ...[...libraries.eager, ...libraries.onDemand].map(
      (specifier) => `import ${JSON.stringify(specifier)};`,
    ),
    "import { registerRootComponent } from 'expo';",
    "import { Text, View } from 'react-native';",
    '',
    'function BlankPage() {',
    '  return (',
    "    <View style={{ flex: 1, backgroundColor: '#1C1C1C', padding: 20 }}>",
    `      <Text testID="${blankPageTestId}" style={{ color: '#FFFFFF', fontSize: 16 }}>`,
    '        صفحة شبه فارغة',
    '      </Text>',
    '    </View>',
    '  );',
    '}',
    '',
    'registerRootComponent(BlankPage);',
    '',
    'export async function main() {}',
    'export function registerBackgroundMessageHandler() {}',
    '',
  ].join('\n');
  writeFileSync(file, text);
  return file;
}
