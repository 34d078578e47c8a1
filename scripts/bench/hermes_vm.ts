// The Hermes VM from npm (hermes-engine-cli): an interpreter of the family phones run without a
// JIT. It is older than the app's Hermes and has no classes, so app modules go through Babel
// first and are joined into one plain script by `bundleForHermes`.
import { transformSync, type TransformOptions } from '@babel/core';
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, relative, resolve } from 'node:path';

const projectRoot = resolve(__dirname, '..', '..');

/** The VM's executable for this machine, if the package ships one. */
export function hermesVm(): string | undefined {
  const folder = ({ linux: 'linux64-bin', darwin: 'osx-bin', win32: 'win64-bin' } as const)[
    process.platform as 'linux' | 'darwin' | 'win32'
  ];
  if (folder === undefined) return undefined;
  const vm = join(projectRoot, 'node_modules', 'hermes-engine-cli', folder, 'hermes');
  return existsSync(vm) || existsSync(`${vm}.exe`) ? vm : undefined;
}

// Types are stripped first (parameter properties become assignments), then classes lowered.
// Everything else the decoder and the records use (let/const, arrows, sticky regexes, BigInt)
// the old VM runs as written.
const stripTypes: TransformOptions = {
  configFile: false,
  babelrc: false,
  presets: [require.resolve('@babel/preset-typescript')],
};
const lower: TransformOptions = {
  configFile: false,
  babelrc: false,
  plugins: [
    '@babel/plugin-transform-modules-commonjs',
    '@babel/plugin-transform-class-properties',
    '@babel/plugin-transform-classes',
  ].map((name) => require.resolve(name)),
};

function toPlainScript(file: string): string {
  const plain = transformSync(readFileSync(file, 'utf8'), { ...stripTypes, filename: file });
  return transformSync(plain!.code!, { ...lower, filename: file.replace(/\.tsx?$/, '.js') })!.code!;
}

function resolveModule(from: string, specifier: string): string {
  const base = specifier.startsWith('@/')
    ? join(projectRoot, 'src', specifier.slice(2))
    : resolve(dirname(from), specifier);
  for (const candidate of [`${base}.ts`, `${base}.tsx`, join(base, 'index.ts')]) {
    if (existsSync(candidate)) return candidate;
  }
  throw new Error(`Cannot bundle ${specifier} (from ${relative(projectRoot, from)})`);
}

/**
 * One plain script holding `entries` and the app modules they import (relative or `@/` paths
 * only), each lowered by Babel. `require(id)` inside it gives a module's exports by its path
 * from the project root, without extension (`src/services/json_decoder`).
 */
export function bundleForHermes(entries: readonly string[]): string {
  const modules = new Map<string, string>();
  const visit = (file: string): string => {
    const id = relative(projectRoot, file).replace(/\.tsx?$/, '');
    if (modules.has(id)) return id;
    modules.set(id, '');
    const code = toPlainScript(file).replace(
      /require\("([^"]+)"\)/g,
      (_m, specifier: string) =>
        `require(${JSON.stringify(visit(resolveModule(file, specifier)))})`,
    );
    modules.set(id, code);
    return id;
  };
  for (const entry of entries) visit(join(projectRoot, entry));
  const table = [...modules]
    .map(([id, code]) => `${JSON.stringify(id)}: function (exports, require) {\n${code}\n}`)
    .join(',\n');
  return `var require = (function () {
  var factories = {${table}};
  var done = {};
  return function require(id) {
    if (done[id]) return done[id].exports;
    var module = (done[id] = { exports: {} });
    factories[id](module.exports, require);
    return module.exports;
  };
})();
`;
}

/** Runs a script on the VM, optimised as a release build compiles it; gives what it printed. */
export function runOnHermes(script: string): string {
  const vm = hermesVm();
  if (vm === undefined) throw new Error('hermes-engine-cli has no VM for this platform');
  const dir = mkdtempSync(join(tmpdir(), 'hermes-bench-'));
  try {
    const file = join(dir, 'bench.js');
    writeFileSync(file, script);
    return execFileSync(vm, ['-O', '-w', file], {
      encoding: 'utf8',
      maxBuffer: 16 * 1024 * 1024,
    });
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
