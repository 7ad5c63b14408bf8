/* One record with a field of the wrong kind, or a list with an element that is no record, from
   the servers: the page that draws it is still drawn, with the rest of its records. */
import type { Page } from '@playwright/test';

import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { expect, test, type App } from './fixtures';

const MIA = '1234';
/** Not a text: what a server that renamed a field to a translations record would send. */
const RECORD_TEXT = { en: 'Moved to a record', fi: 'Siirretty' };

async function signedIn(app: App): Promise<void> {
  await app.open();
  await app.signInWithPin(MIA);
}

async function openPage(app: App, title: string): Promise<void> {
  await app.openPage(title);
  await expect(app.page.getByTestId('header-title')).toHaveText(title);
}

const errorNotice = (page: Page) => page.getByText(en.screenErrorText);

test.beforeEach(async ({ page, server }) => {
  const own = new URL(server.url).host;
  await page.route(
    (url) => url.host !== own,
    (route) => route.abort(),
  );
});

test('the front page’s news tab lists the other news when one title is a record', async ({
  app,
  server,
}) => {
  const news = server.state.events[EVENT.forum].news;
  const hostile = news.find((item) => item.title === 'Programme published');
  expect(hostile).toBeDefined();
  hostile!.title = RECORD_TEXT;
  await signedIn(app);
  await app.expectSeen(app.page.getByTestId('front-page'));
  await app.page.getByRole('tab', { name: 'News' }).tap();
  const rows = app.page.getByTestId('news-row');
  await expect(rows).toHaveCount(3);
  await expect(rows.nth(0)).toContainText('Workshop registration is open');
  await expect(rows.nth(2)).toContainText('Meet other participants');
  await expect(errorNotice(app.page)).toHaveCount(0);
  await app.shot('hostile-news');
});

test('Networking draws the meetings when one request’s title is a record', async ({
  app,
  server,
}) => {
  const requests = Object.values(server.state.mm)[0].meetingRequests;
  for (const request of requests) request.title = RECORD_TEXT;
  await signedIn(app);
  await openPage(app, 'Networking');
  await app.expectSeen(app.page.getByTestId('meetings-timeline'));
  await expect(app.page.getByTestId('meeting-request-card').first()).toBeVisible();
  await expect(errorNotice(app.page)).toHaveCount(0);
  await app.shot('hostile-meetings');
});

test('Floor maps draws its plans when one plan’s name is a record', async ({ app, server }) => {
  server.state.publish(EVENT.forum, (documents) => {
    (documents.venueMaps as Record<string, unknown>[])[0].name = RECORD_TEXT;
  });
  await signedIn(app);
  await openPage(app, 'Floor maps');
  await app.expectSeen(app.page.getByTestId('venue-marker-301'));
  await app.expectSeen(app.page.getByRole('tab', { name: 'First floor' }));
  await expect(errorNotice(app.page)).toHaveCount(0);
  await app.shot('hostile-floor-maps');
});

test('the Wall draws its messages when its list holds null, 1 and "x"', async ({ app, server }) => {
  const firstPage = '/wallcache/walls/aurora-main/messages/1/30';
  const answer = await fetch(new URL(firstPage, server.url));
  const messages = (await answer.json()) as unknown[];
  server.faults.add({
    path: firstPage,
    body: [null, ...messages.slice(0, 3), 1, 'x', ...messages.slice(3)],
    count: 100,
  });
  await signedIn(app);
  await openPage(app, 'Wall');
  const rows = app.page.getByTestId('feed-message');
  await app.expectSeen(rows.first());
  await expect.poll(() => rows.count()).toBeGreaterThan(6);
  await expect(errorNotice(app.page)).toHaveCount(0);
  await app.shot('hostile-wall');
});
