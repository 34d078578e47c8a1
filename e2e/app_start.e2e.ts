import { browserForTests, openApp, screenshot } from './browser';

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
});
