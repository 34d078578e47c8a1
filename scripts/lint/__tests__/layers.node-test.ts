/*
 * Tests the one-way import rule at three points: RuleTester runs it on one-line snippets, a
 * separate ESLint process applies the project's own config to a fixture, and the table in the
 * architecture document is compared with the rule's exported levels. The snippet tables pair a
 * path under src/ with code, and the path alone decides the layer, so the named files need not
 * exist.
 */
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { RuleTester } from 'eslint';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const layers = require('../layers');

/**
 * The rule finds src/ from ESLint's working directory, so the absolute names built here count as
 * layered only when that directory is this same root.
 */
const root = join(__dirname, '..', '..', '..');
const at = (file: string) => join(root, 'src', file);

const tester = new RuleTester({
  languageOptions: {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    parser: require('@typescript-eslint/parser'),
    ecmaVersion: 2022,
    sourceType: 'module',
  },
});

/**
 * Besides downward and same-level imports, these cover the exemptions: theme is shared, so even
 * platform may import it; a bare package name such as express is ignored; and a file under
 * __tests__ may import any layer.
 */
const valid: [string, string][] = [
  ['ui/shows_home_screen.tsx', "import { AppSignal } from '@/utils/app_signal';"],
  ['ui/main_screen.tsx', "import { ShowsHomeScreen } from './shows_home_screen';"],
  ['widgets/favorites_button.tsx', "import { AppNavigation } from '@/routes/app_navigation';"],
  ['utils/app_signal.tsx', "import { DraggableListSheet } from '@/widgets/draggable_list_sheet';"],
  ['routes/modal_routes.tsx', "import { ExistingScopeProvider } from '../cubits/holder_provider';"],
  [
    'cubits/member_id_cubit.ts',
    "import { secureRandom } from '@/platform/secure_random/secure_random';",
  ],
  ['models/record_reader.ts', "import { decodeJson } from '@/services/json_decoder';"],
  [
    'platform/date_picker/date_picker_impl.native.ts',
    "import { AppColors } from '@/theme/app_colors';",
  ],
  ['app_router.tsx', "import { MainScreen } from '@/ui/main_screen';"],
  ['main.tsx', "import { CorvaneApp } from './corvane_app';"],
  ['theme/app_theme.ts', "import { AppColors } from './app_colors';"],
  ['services/network_service.ts', "import express from 'express';"],
  ['ui/__tests__/anything.test.tsx', "import { AppNavigator } from '@/app_router';"],
];

/**
 * The third item is the expected message id. For example, services is level 7 and cubits level 4
 * counting from 0, and 4 >= 7 is false, so the import is wrongWay. The cases also vary the syntax,
 * since the rule handles import, export, require and import() as separate node types.
 */
const invalid: [string, string, string][] = [
  ['services/messaging_service.ts', "import { X } from '@/cubits/device_info_cubit';", 'wrongWay'],
  ['services/messaging_service.ts', "import { X } from '../routes/app_navigation';", 'wrongWay'],
  [
    'platform/date_picker/date_picker_impl.web.tsx',
    "import { X } from '@/widgets/web_date_picker_dialog';",
    'wrongWay',
  ],
  [
    'cubits/member_id_cubit.ts',
    "import { GlobalFunctions } from '@/utils/app_global_functions';",
    'wrongWay',
  ],
  ['routes/app_navigation.ts', "import { MainScreen } from '@/ui/main_screen';", 'wrongWay'],
  [
    'widgets/program_cards.tsx',
    "import { ShowDetailsScreen } from '@/ui/show_details_screen';",
    'wrongWay',
  ],
  ['ui/main_screen.tsx', "import { AppRouter } from '@/app_router';", 'wrongWay'],
  ['models/program_model.ts', "export * from '@/repositories/shows_repository';", 'wrongWay'],
  ['services/locator.ts', "export { X } from '@/models/program_model';", 'wrongWay'],
  ['repositories/shows_repository.ts', "const c = require('@/cubits/cubit');", 'wrongWay'],
  [
    'platform/push_client/push_client.ts',
    "const m = import('@/services/messaging_service');",
    'wrongWay',
  ],
  ['theme/app_colors.ts', "import type { X } from '@/models/program_model';", 'wrongWay'],
  ['helpers/thing.ts', 'export const x = 1;', 'unknownLayer'],
  ['ui/thing.tsx', "import { X } from '@/helpers/thing';", 'unknownLayer'],
];

// RuleTester also fails a case whose number of reports differs from the errors list, so each
// invalid snippet must give exactly one.
tester.run('layers/one-way-imports', layers.plugin.rules['one-way-imports'], {
  valid: valid.map(([file, code]) => ({ name: `${file}: ${code}`, filename: at(file), code })),
  invalid: invalid.map(([file, code, messageId]) => ({
    name: `${file}: ${code}`,
    filename: at(file),
    code,
    errors: [{ messageId }],
  })),
});

describe('npm run lint', () => {
  it('fails on a service that imports a holder', () => {
    // The real command line and config, given the fixture as if it were a file of services/.
    const lint = spawnSync(
      process.execPath,
      [
        join(root, 'node_modules', 'eslint', 'bin', 'eslint.js'),
        '--max-warnings',
        '0',
        '--format',
        'json',
        '--stdin',
        '--stdin-filename',
        at('services/wrong_import.ts'),
      ],
      {
        cwd: root,
        input: readFileSync(join(__dirname, 'wrong_import_fixture.ts')),
        encoding: 'utf8',
      },
    );
    // ESLint exits with 1 for lint errors and 2 when it could not run, so a broken config fails
    // here before the output is parsed.
    expect(lint.status).toBe(1);
    const [result] = JSON.parse(lint.stdout);
    expect(
      result.messages.map((m: { ruleId: string; line: number }) => [m.ruleId, m.line]),
    ).toEqual([['layers/one-way-imports', 2]]);
  });
});

describe('the layer table in docs/architecture.md', () => {
  it('lists the levels and shared folders the rule enforces, in its order', () => {
    const doc = readFileSync(join(root, 'docs', 'architecture.md'), 'utf8');
    const table = doc.slice(doc.indexOf('| level |'));
    const lines = table.split('\n');
    // Some line must follow the table, if only the empty one after a final newline: an end of -1
    // would cut off the last row.
    const end = lines.findIndex((line) => !line.startsWith('|'));
    // Skips the heading and separator rows. The leading pipe makes item 0 empty, so item 2 is the
    // second column.
    const rows = lines.slice(2, end).map((line) => line.split('|')[2]);
    const folders = (cell: string) =>
      [...cell.matchAll(/`([a-z_]+)(?:\/|\.tsx)`/g)].map((m) => m[1]);
    const documented = rows.map(folders);
    // The top row names three files where the rule has the single layer app, so it is checked
    // separately.
    const appRow = documented[0];
    expect(appRow).toEqual(['main', 'corvane_app', 'app_router']);
    // Order counts both between rows and inside a cell, and the shared folders must be the last
    // row.
    expect(documented.slice(1)).toEqual([...layers.levels.slice(1), layers.shared]);
  });
});
