import type { Page } from 'playwright-core';

import {
  answerSystemMessages,
  browserForTests,
  demoLog,
  logField as field,
  openApp,
  resetDemo,
  screenshot,
  waitForLog,
} from './browser';
import { textsCutByTheirBox } from './text_boxes';

const browser = browserForTests();

beforeEach(resetDemo);

async function openMenu(page: Page): Promise<void> {
  await page.getByTestId('BottomBarItem4').click();
  const menu = page.getByTestId('BurgerMenuScreen');
  await menu.waitFor();
  // The server's rows, and the foot that needs the configuration.
  await menu.getByText('الطقس').waitFor();
  await menu.getByText('App Version', { exact: false }).waitFor();
  // Risen to its place.
  await page.waitForFunction(
    () =>
      document.querySelector('[data-testid="BurgerMenuScreen"]')!.getBoundingClientRect().top === 0,
  );
}

/** Scrolls the element with that test id by wheel turns until `done` holds. */
async function wheelUntil(page: Page, testId: string, done: () => Promise<boolean>): Promise<void> {
  const box = (await page.getByTestId(testId).boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let turn = 0; turn < 30 && !(await done()); turn++) {
    await page.mouse.wheel(0, 600);
    await page.waitForTimeout(150);
  }
}

const notificationRequests = async () =>
  (await demoLog()).filter((e) => e.path === '/notifications').map((e) => field(e, 'li'));

describe('the side menu, settings and notifications in the browser', () => {
  it('opens the menu, follows a row, opens settings and pages the notifications', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);

    // The side menu: server rows, the red invitation (the browser grants no push), fixed rows.
    await openMenu(page);
    const menu = page.getByTestId('BurgerMenuScreen');
    await menu.getByText('فعِّل الإشعارات').waitFor();
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'side-menu-rows');

    // A group opens on a tap.
    await menu.getByText('الأخبار', { exact: true }).click();
    await menu.getByTestId('BurgerMenuDropdownBody').getByText('محليات').waitFor();
    await screenshot(page, 'side-menu-group');

    // The foot: social links, the maker, the version; a double tap sends the device report.
    await menu.getByTestId('BurgerMenuVersion').scrollIntoViewIfNeeded();
    expect(await menu.getByTestId('SocialLinkWidget').count()).toBe(4);
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'side-menu-foot');
    await menu.getByTestId('BurgerMenuVersion').dblclick();
    const report = await waitForLog((e) => e.path === '/contact', 'the device report');
    expect(field(report, 'source')).toBe('Support');
    // Locked for a minute: a second double tap sends nothing.
    await menu.getByTestId('BurgerMenuVersion').dblclick();
    await page.waitForTimeout(500);
    expect((await demoLog()).filter((e) => e.path === '/contact')).toHaveLength(1);

    // A server row replaces the menu: back from it is the main screen.
    await menu.getByTestId('BurgerMenuDropdownBody').getByText('محليات').click();
    const category = page.getByTestId('NewsCategoryScreen');
    await category.getByTestId('HorizontalNewsWidget').first().waitFor();
    const articles = await waitForLog((e) => e.path === '/pressiva/articles', 'the category');
    expect(field(articles, 'catId')).toBe('301');
    expect(await category.getByTestId('AppBar').textContent()).toContain('محليات');
    await screenshot(page, 'side-menu-news-category');
    await category.getByTestId('AppBackButton').click();
    await category.waitFor({ state: 'detached' });
    expect(await page.getByTestId('BurgerMenuScreen').count()).toBe(0);
    await page.getByTestId('ShowsHomeScreen').waitFor();

    // Settings: the browser grants no notifications, so the row leads to the system's settings.
    await openMenu(page);
    await page.getByTestId('BurgerMenuScreen').getByText('الإعدادات').click();
    const settings = page.getByTestId('SettingsScreen');
    await settings.getByText('شارك التطبيق').waitFor();
    await settings.getByText('فعِّل الإشعارات').waitFor();
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'settings');
    await settings.getByTestId('AppBackButton').click();
    await settings.waitFor({ state: 'detached' });

    // The notifications: the first page, then the next ones as the list is scrolled down.
    await openMenu(page);
    await page.getByTestId('BurgerMenuNotifications').click();
    const notifications = page.getByTestId('NotificationsScreen');
    const rows = notifications.getByTestId('NotificationsWidget');
    await rows.nth(11).waitFor();
    expect(await notificationRequests()).toEqual(['0']);
    expect(
      await notifications
        .getByTestId('NewNotifications')
        .getByTestId('NotificationsWidget')
        .count(),
    ).toBe(3);
    await notifications.getByText('إشعارات سابقة').waitFor();
    expect(await textsCutByTheirBox(page)).toEqual([]);
    await screenshot(page, 'notifications');

    await wheelUntil(page, 'NotificationsList', async () => (await rows.count()) === 17);
    expect(await rows.count()).toBe(17);
    // The page after the last answers without Data: the list ends there.
    await wheelUntil(
      page,
      'NotificationsList',
      async () => (await notificationRequests()).length >= 3,
    );
    await page.mouse.wheel(0, 2000);
    await page.waitForTimeout(500);
    expect(await notificationRequests()).toEqual(['0', '1', '2']);
    await screenshot(page, 'notifications-end');

    // A news notification opens its article over the list.
    await notifications.getByText('افتتاح أكبر حديقة عامة في دبي: شاهد الصور').click();
    await page.getByTestId('NewsDetailsScreen').waitFor();
    await page.getByTestId('NewsDetailsScreen').getByTestId('AppBackButton').first().click();
    await page.getByTestId('NewsDetailsScreen').waitFor({ state: 'detached' });
    expect(await rows.count()).toBe(17);
    expect(errors).toEqual([]);
  });

  it('connects the stand-in TV from the menu header, and shows the privacy page in the app', async () => {
    const { page, errors } = await openApp(browser());
    await page.getByTestId('ShowsHomeScreen').waitFor();
    await answerSystemMessages(page);

    // On the browser's connection (Wi-Fi) and no session: the platform's cast button.
    await openMenu(page);
    const menu = page.getByTestId('BurgerMenuScreen');
    await menu.getByTestId('BurgerMenuCastButton').click();
    const connected = menu.getByTestId('BurgerMenuCastConnected');
    await connected.waitFor();
    await screenshot(page, 'side-menu-cast-connected');
    // The sheet of the session as it is; leaving the device brings the button back.
    await connected.click();
    const sheet = page.getByTestId('VideoCastBottomSheet');
    await sheet.getByTestId('cast-disconnect').waitFor();
    // Once the sheet has risen into place.
    await page.waitForFunction(() => {
      const rect = document
        .querySelector('[data-testid="VideoCastBottomSheet"]')
        ?.getBoundingClientRect();
      return rect !== undefined && Math.abs(rect.bottom - window.innerHeight) < 0.5;
    });
    await screenshot(page, 'side-menu-cast-sheet');
    await sheet.getByTestId('cast-disconnect').click();
    await sheet.waitFor({ state: 'detached' });
    await menu.getByTestId('BurgerMenuCastButton').waitFor();

    // A fixed row: the configuration's privacy page, shown once it has loaded.
    await menu.getByText('سياسة الخصوصية').click();
    const webPage = page.getByTestId('WebviewScreen');
    await webPage.getByTestId('AppBar').getByText('سياسة الخصوصية').waitFor();
    const frame = webPage.locator('iframe');
    await frame.waitFor();
    expect(await frame.getAttribute('src')).toMatch(/\/pages\/privacy\.html$/);
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts');
    await webPage.getByTestId('LoadingSpinner').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () =>
        getComputedStyle(document.querySelector('[data-testid="WebviewPage"]')!).opacity === '1',
    );
    await screenshot(page, 'web-page-privacy');
    await webPage.getByTestId('AppBackButton').click();
    await webPage.waitFor({ state: 'detached' });
    await page.getByTestId('ShowsHomeScreen').waitFor();
    expect(errors).toEqual([]);
  });
});
