/* The logged-in shell in the browser: the header in the event's theme, the side menu's pages in
   order and each one opening in the frame, search and filter in the header, logout, a reload
   that keeps the session, and an expired session at the next navigation. */
import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { expect, signIn, test, type DevServer } from './fixtures';

interface SamplePage {
  title: string;
  type: number;
  order: number;
  showInSideMenu: boolean;
}

function forum(server: DevServer) {
  const documents = server.state.events[EVENT.forum]?.documents as unknown as {
    event: { name: string };
    mobileSettings: { primaryColor: string };
    mobilePages: SamplePage[];
  };
  expect(documents, 'the sample forum').toBeTruthy();
  return documents;
}

/** The side menu's titles as the server's pages give them: marked for it, by `order`. */
function sideMenuTitles(server: DevServer): string[] {
  return [...forum(server).mobilePages]
    .filter((page) => page.showInSideMenu)
    .sort((a, b) => a.order - b.order)
    .map((page) => page.title);
}

function rgb(hex: string): string {
  const value = parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

test.describe('logged-in shell', () => {
  test('the header shows the event in its theme, and the drawer lists and opens every page', async ({
    app,
    page,
    server,
  }) => {
    // Every page of the menu, one after the other: on a busy machine that takes more than a minute.
    test.setTimeout(120_000);
    await app.open();
    await app.signInWithPin('1234');
    const { event, mobileSettings } = forum(server);
    const header = page.getByTestId('app-header');
    await expect(page.getByTestId('header-title')).toHaveText(event.name, signIn);
    await app.expectSeen(page.getByTestId('header-title'));
    await expect(header).toHaveCSS('background-color', rgb(mobileSettings.primaryColor));
    await app.shot('shell-front-page');

    await app.openDrawer();
    const titles = sideMenuTitles(server);
    const drawn = page.getByTestId('drawer-menu').locator('[data-testid^="drawer-"]');
    await expect
      .poll(async () =>
        (
          await drawn.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')))
        ).filter((id) => id !== 'drawer-menu'),
      )
      .toEqual(
        titles.map((title) => (title === 'Log out' ? 'drawer-logout' : `drawer-item-${title}`)),
      );
    await app.shot('shell-drawer');
    await app.checkA11y();

    const typeOf = new Map(forum(server).mobilePages.map((entry) => [entry.title, entry.type]));
    for (const title of titles.filter((name) => name !== 'Log out')) {
      await app.openPage(title);
      // The front page is titled by the event's name, every other page by its own title.
      await expect(page.getByTestId('header-title')).toHaveText(
        typeOf.get(title) === 2 ? event.name : title,
      );
      await app.expectSeen(page.getByTestId('header-title'));
      await app.openDrawer();
      // The page on screen is the one the side menu marks.
      await expect(page.getByTestId(`drawer-item-${title}`)).toHaveCSS(
        'background-color',
        rgb(mobileSettings.primaryColor),
      );
      await app.closeDrawer();
    }
    // The sample pages show pictures from addresses the test machine cannot reach.
    app.expectNoConsoleErrors([/ERR_NAME_NOT_RESOLVED/]);
  });

  test('search mode opens and closes; the filter dialog opens and cancels', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.signInWithPin('1234');
    await app.openPage('Program');

    await page.getByTestId('header-search').tap();
    const field = page.getByTestId('search-field');
    await expect(field).toBeFocused();
    await field.fill('keynote');
    await expect(field).toHaveValue('keynote');
    await app.shot('shell-search');
    await page.getByTestId('search-cancel').tap();
    await expect(page.getByTestId('search-field')).toHaveCount(0);
    await expect(page.getByTestId('header-title')).toHaveText('Program');
    // Back in search mode the field starts empty: leaving it emptied the search.
    await page.getByTestId('header-search').tap();
    await expect(page.getByTestId('search-field')).toHaveValue('');
    await page.getByTestId('search-cancel').tap();

    await page.getByTestId('header-filter').tap();
    await app.expectSeen(page.getByTestId('filter-cancel'));
    await expect(page.getByTestId('filter-modal')).toContainText(en.filter);
    await app.shot('shell-filter');
    await page.getByTestId('filter-cancel').tap();
    await expect(page.getByTestId('filter-modal')).toHaveCount(0);
    await app.expectSeen(page.getByTestId('header-title'));
  });

  test('logging out through the side menu returns to the login screen', async ({ app, page }) => {
    await app.open();
    await app.signInWithPin('1234');
    await app.logout();
    await expect(page.getByTestId('login-form')).toBeVisible(signIn);
    // A new visit after logging out starts on the login side.
    await app.reload();
    await expect(page.getByTestId('login-form')).toBeVisible(signIn);
  });

  test('a reload keeps the user signed in', async ({ app, page, server }) => {
    await app.open();
    await app.signInWithPin('1234');
    await app.openPage('Speakers');
    await app.reload();
    await expect(page.getByTestId('main-app')).toBeVisible(signIn);
    await expect(page.getByTestId('header-title')).toHaveText(forum(server).event.name, signIn);
    await app.openPage('Speakers');
  });

  test('an expired session asks to log in at the next navigation', async ({
    app,
    page,
    server,
  }) => {
    // Tokens the devserver signs now expired a day ago by the browser's clock.
    const monthAgo = Date.now() - 31 * 24 * 3600 * 1000;
    const answer = await page.request.post(`${server.url}/__control/clock`, {
      data: { now: monthAgo },
    });
    expect(answer.ok()).toBe(true);
    await app.open();
    await app.signInWithPin('1234');
    await page.getByTestId('header-left').tap();
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText(en.loginPrompt, signIn);
    await expect(dialog).toContainText(en.loginPromptText2);
    await app.shot('shell-session-expired');
    await dialog.getByRole('button', { name: en.login, exact: true }).tap();
    await expect(page.getByTestId('login-form')).toBeVisible(signIn);
  });
});
