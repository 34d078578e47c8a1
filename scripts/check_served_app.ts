// npx tsx scripts/check_served_app.ts <app url> <demo API url> [screenshot.png]: opens the app that
// `npm start` serves in headless Chromium and checks that it shows the home page with content
// from that demo API, and asks no other address for it.
import { chromium } from 'playwright-core';

import { ensureChromium } from './chromium';

async function check(appUrl: string, apiUrl: string, screenshotPath?: string): Promise<void> {
  const browser = await chromium.launch({ executablePath: ensureChromium(), headless: true });
  try {
    const page = await browser.newPage({ viewport: { width: 412, height: 915 }, locale: 'ar-AE' });
    const asked: string[] = [];
    page.on('request', (request) => asked.push(request.url()));
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(appUrl);
    await page.getByTestId('ShowsHomeScreen').waitFor({ timeout: 60_000 });
    // A section header and a card come only from the demo API's answer.
    await page.getByTestId('CategoryHeader').first().waitFor({ timeout: 30_000 });
    await page.getByTestId('HorizontalStripItem').first().waitFor({ timeout: 30_000 });
    if (screenshotPath) await page.screenshot({ path: screenshotPath });

    const origins = new Set(asked.map((url) => new URL(url).origin));
    const others = [...origins].filter(
      (origin) => origin !== new URL(appUrl).origin && origin !== new URL(apiUrl).origin,
    );
    if (others.length > 0) throw new Error(`The app also asked ${others.join(', ')}`);
    if (!asked.some((url) => url.startsWith(`${apiUrl}/ott/`))) {
      throw new Error(`The app never asked the demo API at ${apiUrl}`);
    }
    if (errors.length > 0) throw new Error(`Page errors: ${errors.map(String).join('; ')}`);
    console.log(`✔ ${appUrl} shows the home page with content from ${apiUrl}`);
  } finally {
    await browser.close();
  }
}

const [appUrl, apiUrl, screenshotPath] = process.argv.slice(2);
if (!appUrl || !apiUrl) {
  console.error('usage: npx tsx scripts/check_served_app.ts <app url> <demo API url> [png]');
  process.exit(2);
}
check(appUrl, apiUrl, screenshotPath).catch((error: unknown) => {
  console.error(`✘ ${(error as Error).message}`);
  process.exit(1);
});
