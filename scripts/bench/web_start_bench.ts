// npm run bench:web: how soon the web app shows its first home section, next to a near-blank
// page that bundles the same libraries and loads them all at start (scripts/bench/blank_page.ts).
// Both are built, served with the demo API, and opened in headless Chromium on a 412×915
// phone-sized page at 4x CPU throttle, one after the other in rotating order, in a fresh browser
// context each time (cold cache, empty storage, as a first start). Printed: the medians of first
// contentful paint and of the moment the first section's title is painted (the page's text, on
// the blank page), their ratio, and the long tasks on the way.
//
//   --runs N           runs of each page (default 7, at least 5)
//   --compare DIR      also another checkout of the app (its own node_modules), built and
//                      measured in the same rotation, e.g. the main branch in a git worktree
//   --skip-build       measure the builds already in each checkout's dist/bench-start
import { spawnSync } from 'node:child_process';
import { existsSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { basename, join, resolve } from 'node:path';
import { type Browser, chromium } from 'playwright-core';

import { startDemoApi } from '../../demo-api/src/server';
import { ensureChromium } from '../chromium';
import { startWebServer } from '../web_server';
import { appLibraryImports, blankPageTestId, writeBlankPage } from './blank_page';
import { median } from './measure';

const projectRoot = resolve(__dirname, '..', '..');
const viewport = { width: 412, height: 915 };
const cpuSlowdown = 4;

/** The app's first section title: the header of the first section that has one. */
const appTarget = '[data-testid="ShowsHomeList"] [data-testid="CategoryHeader"] div[dir]';
const blankTarget = `[data-testid="${blankPageTestId}"]`;

export interface Build {
  /** What the rows say: the checkout's folder name and which page. */
  label: string;
  checkout: string;
  kind: 'app' | 'blank';
  dir: string;
  url?: string;
}

interface Run {
  fcp: number;
  target: number;
  /** Long tasks that started before the target was painted: [start, duration]. */
  longTasks: [number, number][];
}

function parseArgs(argv: string[]): { runs: number; compare?: string; skipBuild: boolean } {
  let runs = 7;
  let compare: string | undefined;
  let skipBuild = false;
  for (let i = 0; i < argv.length; i++) {
    if (argv[i] === '--runs') runs = Math.max(5, Number(argv[++i]));
    else if (argv[i] === '--compare') compare = resolve(argv[++i]);
    else if (argv[i] === '--skip-build') skipBuild = true;
    else throw new Error(`unknown argument ${argv[i]}`);
  }
  if (!Number.isFinite(runs)) throw new Error('--runs takes a number');
  return { runs, compare, skipBuild };
}

function exportWeb(checkout: string, outputDir: string, env: Record<string, string>): void {
  rmSync(outputDir, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outputDir],
    {
      cwd: checkout,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', ...env },
    },
  );
  if (result.status !== 0) throw new Error(`expo export failed in ${checkout}`);
}

/** Builds the app and its near-blank page of one checkout against the demo API at `apiUrl`. */
function buildCheckout(checkout: string, apiUrl: string, skip: boolean): [Build, Build] {
  const out = join(checkout, 'dist', 'bench-start');
  const name = basename(checkout);
  const app: Build = { label: `${name} app`, checkout, kind: 'app', dir: join(out, 'app') };
  const blank: Build = { label: `${name} blank`, checkout, kind: 'blank', dir: join(out, 'blank') };
  if (!skip) {
    console.log(`Building ${name}: the app…`);
    exportWeb(checkout, app.dir, { CORVANE_DEMO_API_URL: apiUrl });
    console.log(`Building ${name}: the near-blank page…`);
    const libraries = appLibraryImports(checkout);
    const main = writeBlankPage(join(out, 'blank-src'), libraries);
    exportWeb(checkout, blank.dir, {
      CORVANE_DEMO_API_URL: apiUrl,
      EXPO_OVERRIDE_METRO_CONFIG: join(__dirname, 'blank_page_metro.config.js'),
      CORVANE_BLANK_PAGE_MAIN: main,
    });
    const { eager, onDemand } = libraries;
    console.log(
      `  the blank page imports the app's ${eager.length + onDemand.length} libraries at start` +
        ` (the app: ${onDemand.length} of them on demand)`,
    );
  }
  for (const build of [app, blank]) {
    if (!existsSync(join(build.dir, 'index.html'))) throw new Error(`No build in ${build.dir}`);
  }
  return [app, blank];
}

// Runs in the page before its scripts: long tasks, and the paint of the target element through
// Element Timing (the attribute is set as soon as the element is in the document, before its
// first paint). Plain text, since the script runner adds helpers to compiled functions.
const pageProbe = (selector: string) => `(() => {
  const probe = { longTasks: [], target: undefined };
  window.__startProbe = probe;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) probe.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) {
      if (e.identifier === 'start-target' && probe.target === undefined) {
        probe.target = e.renderTime || e.startTime;
      }
    }
  }).observe({ type: 'element', buffered: true });
  const watcher = new MutationObserver(() => {
    const element = document.querySelector(${JSON.stringify(selector)});
    if (element === null) return;
    element.setAttribute('elementtiming', 'start-target');
    watcher.disconnect();
  });
  watcher.observe(document, { childList: true, subtree: true });
})();`;

const probeResult = `(() => {
  const probe = window.__startProbe;
  const paint = performance.getEntriesByName('first-contentful-paint')[0];
  return {
    fcp: paint ? paint.startTime : NaN,
    target: probe.target,
    longTasks: probe.longTasks.filter(([start]) => start < probe.target),
  };
})()`;

async function measureOnce(browser: Browser, build: Build): Promise<Run> {
  const context = await browser.newContext({ viewport, deviceScaleFactor: 1, locale: 'ar-AE' });
  try {
    const page = await context.newPage();
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({
      content: pageProbe(build.kind === 'app' ? appTarget : blankTarget),
    });
    await page.goto(build.url!);
    await page
      .waitForFunction('window.__startProbe.target !== undefined', undefined, {
        timeout: 90_000,
        polling: 250,
      })
      .catch((error: unknown) => {
        throw new Error(`${build.label}: no first section (${errors.join('; ') || error})`);
      });
    return (await page.evaluate(probeResult)) as Run;
  } finally {
    await context.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

/** Long tasks that run after the first paint (whole or in part). */
const afterFirstPaint = (run: Run) => run.longTasks.filter(([start, d]) => start + d > run.fcp);

function summarise(build: Build, runs: Run[]): string[] {
  const longest = (tasks: [number, number][]) => Math.max(0, ...tasks.map(([, d]) => d));
  // Blocking time: each long task's share beyond 50 ms, from first paint to the target.
  const blocking = runs.map((r) =>
    afterFirstPaint(r).reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
  );
  return [
    build.label,
    ms(median(runs.map((r) => r.fcp))),
    ms(median(runs.map((r) => r.target))),
    ms(median(runs.map((r) => longest(r.longTasks)))),
    ms(median(runs.map((r) => longest(afterFirstPaint(r))))),
    ms(median(blocking)),
  ];
}

function printTable(rows: string[][]): void {
  const widths = rows[0].map((_, i) => Math.max(...rows.map((r) => r[i].length)));
  for (const row of rows) console.log(row.map((cell, i) => cell.padEnd(widths[i])).join('  '));
}

/**
 * Serves each build, loads it `runs` times in a rotating order (after one uncounted load of
 * each) and prints the table. `pairs` are the [app, blank] builds whose ratio is printed.
 */
export async function measureBuilds(
  builds: Build[],
  runs: number,
  pairs: [Build, Build][],
): Promise<void> {
  const api = await startDemoApi(Number(process.env.DEMO_API_PORT ?? 4010));
  const servers: Server[] = [];
  const browser = await chromium.launch({
    executablePath: ensureChromium(),
    headless: true,
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    for (const build of builds) {
      const server = await startWebServer(build.dir, 0);
      servers.push(server);
      build.url = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
    }
    const results = new Map<Build, Run[]>(builds.map((b) => [b, []]));
    // A first load of each warms the servers and the disk; it is not counted.
    for (const build of builds) await measureOnce(browser, build);
    for (let run = 0; run < runs; run++) {
      for (let k = 0; k < builds.length; k++) {
        const build = builds[(run + k) % builds.length];
        results.get(build)!.push(await measureOnce(browser, build));
      }
      process.stdout.write(`\r  run ${run + 1} of ${runs}`);
    }
    process.stdout.write('\n');

    console.log(
      `\nWeb start, ${viewport.width}x${viewport.height}, ${cpuSlowdown}x CPU throttle, ` +
        `median of ${runs} interleaved runs each (a shared machine: compare runs of one table)`,
    );
    printTable([
      [
        'page',
        'first paint',
        'first section',
        'longest task',
        'longest after first paint',
        'blocking after first paint',
      ],
      ...builds.map((build) => summarise(build, results.get(build)!)),
    ]);
    for (const [app, blank] of pairs) {
      const appTitle = median(results.get(app)!.map((r) => r.target));
      const blankText = median(results.get(blank)!.map((r) => r.target));
      console.log(
        `${app.label}: first section ${ms(appTitle)} / ${blank.label} text ${ms(blankText)}` +
          ` = ${(appTitle / blankText).toFixed(2)}x`,
      );
    }
  } finally {
    await browser.close();
    for (const server of servers) server.close();
    await api.close();
  }
}

async function main(): Promise<void> {
  const { runs, compare, skipBuild } = parseArgs(process.argv.slice(2));
  const apiUrl = `http://127.0.0.1:${Number(process.env.DEMO_API_PORT ?? 4010)}`;
  const checkouts = compare === undefined ? [projectRoot] : [projectRoot, compare];
  const pairs = checkouts.map((checkout) => buildCheckout(checkout, apiUrl, skipBuild));
  await measureBuilds(pairs.flat(), runs, pairs);
}

if (require.main === module) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
