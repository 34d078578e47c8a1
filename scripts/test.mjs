#!/usr/bin/env node
// npm test: type-check, lint, every Jest project, then the browser tests against a fresh web
// build and the demo content API. Writes Jest's JSON results to test-results/.
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

import { ensureDependencies, expoEnv, run } from './run_helpers.mjs';

ensureDependencies();
mkdirSync('test-results', { recursive: true });

// Separate ports and build folder let two checkouts run their browser tests at once.
const e2eApiUrl = `http://127.0.0.1:${process.env.E2E_DEMO_API_PORT ?? 4110}`;
const e2eBuildDir = process.env.E2E_WEB_BUILD_DIR ?? 'dist/web-e2e';
const only = process.argv.slice(2);
const steps = [
  ['typecheck', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npx', ['eslint', '.', '--max-warnings', '0']],
  [
    'jest',
    'npx',
    ['jest', '--ci', '--silent', '--json', '--outputFile=test-results/jest-unit.json'],
  ],
  // The build checks that its bundle carries this run's settings (scripts/export_app.ts).
  [
    'web build',
    'npx',
    ['tsx', 'scripts/export_app.ts', 'web', e2eBuildDir],
    { CORVANE_DEMO_API_URL: e2eApiUrl },
  ],
  [
    'browser tests',
    'npx',
    [
      'jest',
      '-c',
      'e2e/jest.config.js',
      '--ci',
      '--json',
      '--outputFile=test-results/jest-e2e.json',
    ],
  ],
];

rmSync('test-results/jest-unit.json', { force: true });
rmSync('test-results/jest-e2e.json', { force: true });

const failed = [];
for (const [name, command, args, env] of steps) {
  if (only.length > 0 && !only.includes(name)) continue;
  if (name === 'browser tests' && failed.includes('web build')) {
    failed.push(name);
    continue;
  }
  if (!run(name, command, args, { ...expoEnv, ...env })) failed.push(name);
}

let passed = 0;
let failedTests = 0;
for (const file of ['test-results/jest-unit.json', 'test-results/jest-e2e.json']) {
  if (!existsSync(file)) continue;
  const result = JSON.parse(readFileSync(file, 'utf8'));
  passed += result.numPassedTests;
  failedTests += result.numFailedTests;
}
console.log(`\ntests: ${passed} passed, ${failedTests} failed`);
if (failed.length > 0) {
  console.log(`failed steps: ${failed.join(', ')}`);
  process.exit(1);
}
