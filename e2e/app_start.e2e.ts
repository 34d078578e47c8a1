/*
 * Checks the opening page in two states: once as the running app draws it, and once as the bare
 * HTML shell with its script blocked. Both tests use the single browser launched for the file, but
 * each works in a browser context of its own. Colours and fonts are read as computed styles, so
 * the checks cover what the page ends up with, wherever the style was set.
 */
import { browserForTests, openApp, screenshot } from './browser';
import { e2eWebUrl } from './e2e_ports';

const browser = browserForTests();

describe('app start in the browser', () => {
  it('shows a dark, right-to-left page titled "Corvane TV" in Readex Pro', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('MainScreen').waitFor();
    expect(await page.title()).toBe('Corvane TV');
    const look = await page.evaluate(() => {
      const main = document.querySelector('[data-testid="MainScreen"]') as HTMLElement;
      // A label of the bottom bar: text the main screen always shows.
      const text = [...main.querySelectorAll('div')].find(
        (d) => d.children.length === 0 && d.textContent === 'البرامج',
      ) as HTMLElement;
      // A computed family name may come wrapped in quotes. Without them it can be compared with
      // each loaded face's name, which works only while the element names a single family.
      const family = getComputedStyle(text).fontFamily.replace(/["']/g, '');
      return {
        dir: document.documentElement.dir,
        lang: document.documentElement.lang,
        background: getComputedStyle(main).backgroundColor,
        family,
        faceLoaded: [...document.fonts].some((f) => f.family === family && f.status === 'loaded'),
      };
    });
    expect(look).toEqual({
      dir: 'rtl',
      lang: 'ar-AE',
      background: 'rgb(28, 28, 28)',
      family: expect.stringMatching(/^ReadexPro/),
      faceLoaded: true,
    });
    await screenshot(page, 'app-start');
    expect(errors).toEqual([]);
  });

  it('serves a page shell that is dark, Arabic and right to left before the script runs', async () => {
    const html = await (await fetch(e2eWebUrl)).text();
    const head = html.slice(0, html.indexOf('<script'));
    expect(head).toMatch(/^<!doctype html>\s*<html lang="ar" dir="rtl">/i);
    expect(head).toContain('<title>Corvane TV</title>');
    // The same colour as the computed one below: hexadecimal 1c is 28, hence rgb(28, 28, 28).
    expect(head).toMatch(/html,\s*body\s*\{[^}]*background-color: #1c1c1c;/);

    // The page as it stands before its script has run: the script is held back.
    const context = await browser().newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    // Must be in place before the page is opened, which is why openApp, which navigates at once,
    // is not used here. The empty root (0 children) then shows that no app code has drawn
    // anything.
    await page.route('**/_expo/static/js/**', (route) => route.abort());
    await page.goto(e2eWebUrl);
    const shell = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      dir: document.documentElement.dir,
      title: document.title,
      page: getComputedStyle(document.documentElement).backgroundColor,
      body: getComputedStyle(document.body).backgroundColor,
      app: document.getElementById('root')!.childElementCount,
    }));
    expect(shell).toEqual({
      lang: 'ar',
      dir: 'rtl',
      title: 'Corvane TV',
      page: 'rgb(28, 28, 28)',
      body: 'rgb(28, 28, 28)',
      app: 0,
    });
    await screenshot(page, 'app-start-shell');
    await context.close();
  });
});
