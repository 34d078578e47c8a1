import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Without its brand a family's states would type-check as any other family's (see
// state_families.typetest.ts), so every family a state file starts must carry one.
const cubits = join(__dirname, '..');
const stateFiles = readdirSync(cubits).filter((file) => file.endsWith('_state.ts'));

describe('state families', () => {
  it.each(stateFiles)('%s brands the family it starts', (file) => {
    const text = readFileSync(join(cubits, file), 'utf8');
    const roots = [...text.matchAll(/^export (?:abstract )?class (\w+)State \{/gm)].map(
      (m) => m[1],
    );
    expect(roots.length).toBeGreaterThan(0);
    for (const family of roots) {
      expect(text).toContain(`private readonly stateFamily!: '${family}';`);
    }
  });
});
