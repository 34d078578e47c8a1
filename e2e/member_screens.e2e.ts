/*
 * Follows one visitor through search, favorites and the contact form in a single test, comparing
 * what the page shows with what the demo API logged. The steps depend on each other: the show
 * found by the search is made a favorite, and the favorites list must then hold just that show.
 * Most steps wait for a logged request, then read its fields; for the search term the raw
 * multipart body is taken apart as well.
 */
import type { Page } from 'playwright-core';

import {
  answerSystemMessages,
  browserForTests,
  type DemoLogEntry,
  demoLog,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
  wheelOver,
} from './browser';

const browser = browserForTests();

// The count of contact requests at the end covers the whole log, so it needs a fresh start.
beforeEach(resetDemo);

/** The headers of one form field's part in a logged request's multipart body. */
async function partHeaders(entry: DemoLogEntry, name: string): Promise<string[]> {
  // Fetches the log again to get at the raw body, and finds the entry by its path and fields. Of
  // several identical requests the first is taken.
  const logged = (await demoLog()).find(
    (e) => e.path === entry.path && JSON.stringify(e.fields) === JSON.stringify(entry.fields),
  ) as (DemoLogEntry & { body: string }) | undefined;
  const body = Buffer.from(logged!.body, 'base64').toString('utf8');
  // A multipart body opens with its delimiter line, so the text before the first line break is
  // what separates the parts.
  const boundary = body.slice(0, body.indexOf('\r\n'));
  // After the split a part still begins with the line break that followed the delimiter. It is
  // stripped so that startsWith sees the first header, which must be the content-disposition in
  // lower case.
  const part = body
    .split(boundary)
    .map((p) => p.replace(/^\r\n/, ''))
    .find((p) => p.startsWith(`content-disposition: form-data; name="${name}"`));
  // A blank line ends the headers; what follows it is the field's value and is left out.
  return part!.slice(0, part!.indexOf('\r\n\r\n')).split('\r\n');
}

/** Opens the app on the shows home page, with any system message answered when in the way. */
async function openHome(): Promise<{ page: Page; errors: Error[] }> {
  const opened = await openApp(browser());
  await opened.page.getByTestId('ShowsHomeScreen').waitFor();
  await answerSystemMessages(opened.page);
  return opened;
}

async function openFromMenu(page: Page, row: string, screenId: string): Promise<void> {
  await page.getByTestId('BottomBarItem4').click();
  // The row's text must match a single element in the menu, since a click on a locator with
  // several matches throws.
  await page.getByTestId('BurgerMenuScreen').getByText(row).click();
  await page.getByTestId(screenId).waitFor();
}

/**
 * Limited to the search screen because the favorites list uses the same test id for its cards.
 */
const searchCards = (page: Page) =>
  page.getByTestId('SearchScreen').getByTestId('LargeProgramWidget');

describe('search, favorites and the contact form in the browser', () => {
  it('searches an Arabic term, pages it, keeps a favorite found there and sends a message', async () => {
    const { page, errors } = await openHome();

    // Search: the term goes out in UTF-8, in a part that says so.
    await page.getByTestId('BottomBarItem3').click();
    await page.getByTestId('SearchFilters').click();
    await page.getByTestId('SearchFilterSheet').getByText('مسلسلات').waitFor();
    // Risen to its place at the bottom edge.
    await page.waitForFunction(() => {
      const box = document.querySelector('[data-testid="DraggableListSheet"]')!;
      return Math.abs(box.getBoundingClientRect().bottom - window.innerHeight) < 0.5;
    });
    await screenshot(page, 'search-filter-sheet');
    await page.getByTestId('DraggableSheetClose').click();
    await page.getByTestId('SearchFilterSheet').waitFor({ state: 'detached' });
    const fieldBox = page.getByTestId('SearchField');
    await fieldBox.fill('بيت');
    await fieldBox.press('Enter');
    const first = await waitForLog(
      (e) => e.path === '/ott/advanced-search' && field(e, 'loadMoreIndex') === '0',
      'the search',
    );
    // The filter sheet was closed without a choice, and the category is then expected as the text
    // 'null'.
    expect([field(first, 'str'), field(first, 'categoryId'), field(first, 'datefrom')]).toEqual([
      'بيت',
      'null',
      '',
    ]);
    expect(await partHeaders(first, 'str')).toEqual([
      'content-disposition: form-data; name="str"',
      'content-type: text/plain; charset=utf-8',
      'content-transfer-encoding: binary',
    ]);
    // nth() counts from zero, so this waits for the twelfth card. The count after it doesn't wait
    // and would otherwise be read too early; it also shows that there is no thirteenth.
    await searchCards(page).nth(11).waitFor();
    expect(await searchCards(page).count()).toBe(12);
    expect(await page.getByTestId('SearchTermChip').allTextContents()).toEqual(['بيت']);
    await screenshot(page, 'search-results');

    // Scrolled down, the next page of the same search comes in below.
    await wheelOver(page, 'SearchScreen', 4000);
    // The index tells this request from the first page's, which has the same path; the term must
    // be carried along unchanged.
    const more = await waitForLog(
      (e) => e.path === '/ott/advanced-search' && field(e, 'loadMoreIndex') === '1',
      'the second page',
    );
    expect(field(more, 'str')).toBe('بيت');
    // Card 24 is the last of two pages of 12. Being in the document is enough here.
    await searchCards(page).nth(23).waitFor({ state: 'attached' });
    await screenshot(page, 'search-second-page');

    // The first result is the show; it goes to the favorites from its page.
    await page.mouse.wheel(0, -10000);
    await searchCards(page).first().click();
    const show = page.getByTestId('ShowDetailsScreen');
    await show.getByTestId('ShowDetailsHeader').waitFor();
    // Both conditions must hold for the same element. The label tells the state: it offers adding
    // now, and must offer removal once the add has gone through.
    await show.getByTestId('FavoritesButton').and(page.getByLabel('إضافة إلى المفضلة')).click();
    const added = await waitForLog(
      (e) => e.path === '/member/likes' && field(e, 'operation') === 'add',
      'the add',
    );
    expect([field(added, 'Rectype'), field(added, 'RecID')]).toEqual(['Show', '1001']);
    await show.getByTestId('FavoritesButton').and(page.getByLabel('إزالة من المفضلة')).waitFor();
    await show.getByTestId('AppBackButton').first().click();
    await show.waitFor({ state: 'detached' });

    // The favorites list shows it.
    await openFromMenu(page, 'تفضيلاتي', 'FavoritesScreen');
    const favorites = page.getByTestId('FavoritesScreen');
    await favorites.getByTestId('LargeProgramWidget').first().waitFor();
    // Comparing the whole list of labels also proves that the favorites hold this one show and
    // nothing else.
    expect(
      await favorites
        .getByTestId('LargeProgramWidget')
        .evaluateAll((cards) => cards.map((c) => c.getAttribute('aria-label'))),
    ).toEqual(['بيت الريح - ']);
    const listed = await waitForLog((e) => e.path === '/member/favorites', 'the favorites');
    // The list must be asked for under the same user id that the favorite was stored with. The two
    // are compared with each other, so the test needs no fixed id.
    expect(field(listed, 'socialMediaUserID')).toBe(field(added, 'socialMediaUserID'));
    await screenshot(page, 'favorites-list');
    await favorites.getByTestId('AppBackButton').click();
    await favorites.waitFor({ state: 'detached' });

    // The contact form: empty, it says what is missing; filled, it sends and empties.
    await openFromMenu(page, 'اتصل بنا', 'ContactUsScreen');
    const contact = page.getByTestId('ContactUsScreen');
    await contact.getByTestId('ContactUSWidget').first().waitFor();
    await screenshot(page, 'contact-form');
    await contact.getByTestId('ContactSend').click();
    await contact.getByText('أدخل رقم الهاتف').waitFor();
    await screenshot(page, 'contact-form-empty');
    // The names are the endings of the fields' test ids. The request uses other names and joins
    // two of the values: firstName and familyName arrive as one Fullname with a space between
    // them.
    const form: [string, string][] = [
      ['telephone', '0501234567'],
      ['firstName', 'سارة'],
      ['familyName', 'حداد'],
      ['email', 'sara@example.com'],
      ['subject', 'اقتراح'],
      ['message', 'نحب برنامج بيت الريح كثيراً'],
    ];
    for (const [name, text] of form) await contact.getByTestId(`ContactField-${name}`).fill(text);
    await contact.getByTestId('ContactSend').click();
    const sent = await waitForLog((e) => e.path === '/contact', 'the message');
    expect(
      ['Telephone', 'Fullname', 'Email', 'Subject', 'Message', 'SendWelcomeEmail'].map((name) =>
        field(sent, name),
      ),
    ).toEqual([
      '0501234567',
      'سارة حداد',
      'sara@example.com',
      'اقتراح',
      'نحب برنامج بيت الريح كثيراً',
      '1',
    ]);
    await page.getByText('شكراً لتواصلكم معنا، سنرد على رسالتكم في أقرب وقت ممكن').waitFor();
    // Grown to its full size.
    await page.waitForFunction(() =>
      ['none', 'matrix(1, 0, 0, 1, 0, 0)'].includes(
        getComputedStyle(document.querySelector('[data-testid="Toast"]')!).transform,
      ),
    );
    await screenshot(page, 'contact-form-sent');
    expect(await contact.getByTestId('ContactField-message').inputValue()).toBe('');
    // Exactly one request for two taps on send: the tap on the empty form must not have reached
    // the API.
    expect((await demoLog()).filter((e) => e.path === '/contact')).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
