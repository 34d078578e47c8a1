import { execFileSync } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { e2eDemoApiUrl, e2eWebUrl } from './e2e_ports';

export const artifactsDir = join('test-results', 'artifacts');

/** The chromium on PATH, or the one CHROMIUM_PATH names. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(
    'No chromium found on PATH. Install one (Debian: apt-get install -y chromium) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
}

export async function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized page on the web build; collects page errors for the test to check. */
export async function openApp(
  browser: Browser,
  path = '/',
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'ar-AE',
  });
  const page = await context.newPage();
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  await page.goto(e2eWebUrl + path);
  return { page, errors };
}

/**
 * Answers the shows page's system-message pop-up ("cancel") whenever one stands in the way of
 * an action: a fresh browser has seen none of the demo messages.
 */
export async function answerSystemMessages(page: Page): Promise<void> {
  await page.addLocatorHandler(page.getByTestId('MobileSystemMessagePopup'), async () => {
    await page.getByTestId('MobileSystemMessageCancel').click();
  });
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

/** The demo API's request log. */
export async function demoLog(): Promise<{ path: string; fields: [string, string][] }[]> {
  const res = await fetch(`${e2eDemoApiUrl}/__demo/log`);
  return res.json();
}
