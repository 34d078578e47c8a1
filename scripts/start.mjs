#!/usr/bin/env node
// npm start: the demo content API and the app's web build against it.
import { spawnSync } from 'node:child_process';

import { ensureDependencies } from './run_helpers.mjs';

ensureDependencies();
const result = spawnSync('npx', ['tsx', 'scripts/serve.ts'], { stdio: 'inherit' });
process.exit(result.status ?? 0);
