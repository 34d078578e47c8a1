import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { chromium, type Browser, type Page } from 'playwright-core';

import { ensureChromium } from '../scripts/chromium';
import { e2eDemoApiUrl, e2eWebUrl } from './e2e_ports';

export const artifactsDir = join('test-results', 'artifacts');

/** The browser found or brought by the global set-up (scripts/chromium.ts). */
export function findChromium(): string {
  return ensureChromium();
}

/** One browser for a test file: launched before its tests and closed after them. */
export function browserForTests(): () => Browser {
  let browser: Browser | undefined;
  beforeAll(async () => {
    browser = await launchBrowser();
  });
  afterAll(async () => {
    await browser?.close();
  });
  return () => {
    if (browser === undefined) throw new Error('The browser is not up yet');
    return browser;
  };
}

async function launchBrowser(): Promise<Browser> {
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
  options: { hasTouch?: boolean } = {},
): Promise<{ page: Page; errors: Error[] }> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 915 },
    deviceScaleFactor: 1,
    locale: 'ar-AE',
    ...options,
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
  const popup = page.getByTestId('MobileSystemMessagePopup');
  await page.addLocatorHandler(popup, async () => {
    await page
      .getByTestId('MobileSystemMessageCancel')
      .click({ timeout: 5000 })
      .catch(async (error: unknown) => {
        // A pop-up already fading out when the handler saw it leaves nothing to answer.
        if ((await popup.count()) > 0) throw error;
      });
  });
}

/**
 * Waits for the shows home page and closes its system-message pop-up by hand, for steps (a
 * wheel turn) that would not wait for the pop-up as a click does.
 */
export async function dismissSystemMessage(page: Page): Promise<void> {
  await page.getByTestId('ShowsHomeScreen').waitFor();
  const popup = page.getByTestId('MobileSystemMessagePopup');
  await popup.waitFor({ timeout: 10000 });
  await popup.getByTestId('MobileSystemMessageClose').click();
  await popup.waitFor({ state: 'detached' });
}

/** Turns the mouse wheel over the middle of the element with that test id (down for dy > 0). */
export async function wheelOver(page: Page, testId: string, dy: number): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(0, dy);
}

export async function screenshot(page: Page, name: string): Promise<void> {
  mkdirSync(artifactsDir, { recursive: true });
  await page.screenshot({ path: join(artifactsDir, `${name}.png`) });
}

export interface DemoLogEntry {
  path: string;
  fields: [string, string][];
}

/** The demo API's request log. */
export async function demoLog(): Promise<DemoLogEntry[]> {
  const res = await fetch(`${e2eDemoApiUrl}/__demo/log`);
  return res.json();
}

/** A form field of a logged request. */
export function logField(entry: DemoLogEntry, name: string): string | undefined {
  return entry.fields.find(([key]) => key === name)?.[1];
}

/** Polls the demo API's log (it lives outside the page) until a request matches. */
export async function waitForLog(
  matches: (entry: DemoLogEntry) => boolean,
  what: string,
): Promise<DemoLogEntry> {
  for (let tries = 0; tries < 100; tries++) {
    const found = (await demoLog()).find(matches);
    if (found) return found;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The demo API never got ${what}`);
}

/** Empties the demo API's log and its per-member state. */
export async function resetDemo(): Promise<void> {
  await fetch(`${e2eDemoApiUrl}/__demo/reset`, { method: 'POST' });
}
