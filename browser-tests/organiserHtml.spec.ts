/* The organisers' HTML on every screen that shows it, as a participant sees it: drawn in the
   event's own font (or a sans-serif fallback), with no font the browser failed to read. */
import { expect, test } from './fixtures';
import { expectOrganiserFont, watchFontErrors } from './steps/html';
import { press } from './steps/press';

// The default font's style sheet lies on the internet, which these machines cannot reach: its
// request ends at once, and the text falls back as it would offline.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

test('news, item info, venue, exhibitor, info and a custom page draw in the event font', async ({
  app,
  page,
}) => {
  test.setTimeout(120_000);
  const fontErrors = watchFontErrors(page);
  const visible = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  const check = async (testID: string, where: string) => {
    const holder = visible(testID);
    await app.expectSeen(holder);
    const report = await expectOrganiserFont(holder, fontErrors, where);
    await app.shot(`organiser-html-${where}`);
    return report;
  };

  await app.open();
  await app.signInWithPin('1234');
  await app.expectSeen(page.getByTestId('front-page'));

  await press(page.getByRole('tab', { name: 'News' }));
  await press(page.getByTestId('news-row').nth(1));
  const news = await check('single-news', 'news-item');
  // The sample event has its own fonts, and the browser build draws in them.
  expect(news.family).toMatch(/^['"]?custom1['"]?, sans-serif$/);
  await press(page.getByTestId('news-back'));

  await app.openPage('Program');
  await press(page.getByText('Keynote: Energy for a new decade').first());
  await check('item-info-tab', 'item-info');
  await press(page.getByTestId('header-left'));

  await app.openPage('Venue');
  await check('main-app', 'venue');

  await app.openPage('Exhibitors');
  await press(page.getByText('Nordlys Energy').first());
  await check('main-app', 'exhibitor');
  await press(page.getByTestId('header-left'));

  await app.openPage('Info');
  await check('main-app', 'info');

  await app.openPage('Welcome');
  await check('web-page', 'custom-page');
  app.expectNoConsoleErrors([/ERR_FAILED|ERR_BLOCKED|net::/]);
});
