import type { Page } from '@playwright/test';

import { expect, test, type App, type DevServer } from './fixtures';
import { settled } from './steps/shell';

/** Day one of the sample forum, a quarter to ten in Helsinki: the keynote runs (9:30-10:30). */
const keynoteRuns = new Date('2031-09-16T09:45:00+03:00');

const headerTitle = (page: Page) => page.getByTestId('header-title');

async function signIn(app: App) {
  await app.open();
  await app.signInWithPin('1234');
  await app.expectSeen(app.page.getByTestId('front-page'));
}

/** The app's clock starts at the time and runs on; the server's stands at it. */
async function at(app: App, server: DevServer, time: Date) {
  server.state.clock = () => time.getTime();
  await app.page.clock.install({ time });
}

/** Through the side menu, as a person opens any page. */
async function openPage(app: App, title: string) {
  await app.openPage(title);
  await expect(headerTitle(app.page)).toHaveText(title);
}

async function openTile(app: App, title: string) {
  await app.page.getByTestId(`menu-tile-${title}`).tap();
  await expect(headerTitle(app.page)).toHaveText(title);
}

/** The keynote's item screen, from the program page as a person reaches it. */
async function openKeynote(app: App) {
  await openTile(app, 'Program');
  await app.page.getByText('Keynote: Energy for a new decade').first().tap();
}

// The pages' own HTML asks for web fonts and players elsewhere; this machine stays offline, so
// those requests end at once instead of hanging.
test.beforeEach(async ({ page, server }) => {
  const own = new URL(server.url).host;
  await page.route(
    (url) => url.host !== own,
    (route) => route.abort(),
  );
});

test.describe('front page', () => {
  test('shows the banners with their dots and the menu, and keeps them after a reload', async ({
    app,
  }) => {
    await signIn(app);
    const page = app.page;
    await expect(headerTitle(page)).toHaveText('Aurora Forum 2031');
    await app.expectSeen(page.getByTestId('banner-carousel'));
    // Three banners: one dot each, the first one active, drawn over the banner's lower edge.
    await expect(page.getByTestId(/^banner-dot(-active)?$/)).toHaveCount(3);
    await app.expectSeen(page.getByTestId('banner-dot-active'));
    expect(await settled(page.getByTestId('banner-carousel'))).toBe('in');
    const banner = await page.getByTestId('banner-carousel').boundingBox();
    const dot = await page.getByTestId('banner-dot-active').boundingBox();
    expect(dot && banner && dot.y + dot.height <= banner.y + banner.height).toBe(true);
    for (const title of ['Program', 'Speakers', 'Event review', 'Welcome', 'Log out']) {
      await expect(page.getByTestId(`menu-tile-${title}`)).toBeVisible();
    }
    // The front page has no tile of its own.
    await expect(page.getByTestId('menu-tile-Home')).toHaveCount(0);
    await app.shot('front-page');
    await app.checkA11y({ include: '[data-testid="front-page"]' });

    await app.reload();
    await app.expectSeen(page.getByTestId('front-page'));
    await app.expectSeen(page.getByTestId('menu-tile-Program'));
  });

  test('the carousel turns by itself', async ({ app }) => {
    await signIn(app);
    const dots = app.page.getByTestId(/^banner-dot(-active)?$/);
    await expect(dots.nth(0)).toHaveAttribute('data-testid', 'banner-dot-active');
    // Four seconds before the first turn, then one every four seconds.
    await expect(dots.nth(1)).toHaveAttribute('data-testid', 'banner-dot-active', {
      timeout: 12_000,
    });
  });

  test('menu tiles open their pages', async ({ app }) => {
    await signIn(app);
    await openTile(app, 'Speakers');
    await app.reload();
    await app.expectSeen(app.page.getByTestId('front-page'));
    await openTile(app, 'Program');
    await expect(app.page.getByTestId('program-row').first()).toBeVisible();
  });

  test('the logout tile asks first and signs out', async ({ app }) => {
    await signIn(app);
    await app.page.getByTestId('menu-tile-Log out').tap();
    const dialog = app.page.getByRole('dialog').or(app.page.getByRole('alertdialog')).first();
    await expect(dialog).toBeVisible();
    await dialog.getByRole('button', { name: /cancel/i }).tap();
    await app.expectSeen(app.page.getByTestId('front-page'));
    await app.page.getByTestId('menu-tile-Log out').tap();
    await dialog.getByRole('button', { name: /^ok$/i }).tap();
    await expect(app.page.getByTestId('login-root')).toBeVisible({ timeout: 20_000 });
  });

  test('the activity tab lists what is on now and what comes next', async ({ app, server }) => {
    await at(app, server, keynoteRuns);
    await signIn(app);
    const page = app.page;
    await page.getByRole('tab', { name: 'Now' }).tap();
    await expect(page.getByRole('tab', { name: 'Ongoing', selected: true })).toBeVisible();
    await app.expectSeen(page.getByText('Keynote: Energy for a new decade').first());
    await app.shot('activity-now');
    await app.checkA11y({ include: '[data-testid="front-page"]' });
    await page.getByRole('tab', { name: 'Upcoming' }).tap();
    // Within two hours of the first start (the 10:30 coffee break); included items never show.
    await app.expectSeen(page.getByText('Session: Cities that learn'));
    await app.expectSeen(page.getByText('Workshop: Designing low-carbon services'));
    await expect(page.getByText('Lunch')).toBeVisible();
    await expect(page.getByText('Digital twins in Espoo')).toHaveCount(0);
    await expect(page.getByText('Panel: Grids under pressure')).toHaveCount(0);
    await expect(page.getByText('Keynote: Energy for a new decade')).toHaveCount(1);
    await app.shot('activity-next');
  });
});

test.describe('news', () => {
  test('lists the visible news, newest first, and opens one', async ({ app }) => {
    await signIn(app);
    const page = app.page;
    await page.getByRole('tab', { name: 'News' }).tap();
    const rows = page.getByTestId('news-row');
    await expect(rows).toHaveCount(3);
    await expect(rows.nth(0)).toContainText('Workshop registration is open');
    await expect(rows.nth(1)).toContainText('Programme published');
    await expect(rows.nth(2)).toContainText('Meet other participants');
    await expect(page.getByText('Early bird tickets ended')).toHaveCount(0);
    await app.shot('news-list');
    await app.checkA11y({ include: '[data-testid="event-news"]' });

    await rows.nth(1).tap();
    const single = page.getByTestId('single-news');
    await app.expectSeen(single);
    await expect(single).toContainText('Programme published');
    const body = single.locator('iframe').contentFrame();
    await expect(body.getByText('Mark your favourites!', { exact: false })).toBeVisible();
    await app.shot('news-item');
    await page.getByTestId('news-back').tap();
    await expect(page.getByTestId('news-row')).toHaveCount(3);
  });
});

test.describe('program item', () => {
  test('opens from the program page and moves through its tabs; a material opens', async ({
    app,
    context,
  }) => {
    await signIn(app);
    const page = app.page;
    await openKeynote(app);
    const item = page.getByTestId('program-item');
    await app.expectSeen(item);
    await expect(item).toContainText('Keynote: Energy for a new decade');
    await expect(page.getByTestId('item-favorite')).toBeVisible();
    await expect(page.getByRole('tab', { name: 'Info', selected: true })).toBeVisible();
    await expect(page.getByTestId('presenter-row').first()).toBeVisible();
    // The description's frame takes its content's height: no empty band under the text.
    const description = page.getByTestId('item-info-tab').locator('iframe');
    await expect(
      description.contentFrame().getByText('How the next ten years', { exact: false }),
    ).toBeVisible();
    await expect.poll(async () => (await description.boundingBox())?.height ?? 0).toBeLessThan(100);
    await app.shot('program-item-info');
    await app.checkA11y({ include: '[data-testid="program-item"]' });
    // The keyboard walks the shown tab only: nothing of the tabs beside it takes the focus.
    await page.getByRole('tab', { name: 'Info', selected: true }).focus();
    for (let press = 0; press < 8; press += 1) {
      await page.keyboard.press('Tab');
      const hidden = await page.evaluate(
        () => document.activeElement?.closest('[aria-hidden="true"]') !== null,
      );
      expect(hidden, `focus after ${press + 1} presses of Tab`).toBe(false);
    }

    await page.getByRole('tab', { name: 'Feedback' }).tap();
    await app.expectSeen(page.getByTestId('rating-send'));
    await app.shot('program-item-feedback');
    await app.checkA11y({ include: '[data-testid="program-item"]' });

    await page.getByRole('tab', { name: 'Materials' }).tap();
    await app.expectSeen(page.getByTestId('material-row').first());
    await expect(page.getByTestId('material-row').first()).toContainText('PDF');
    const tab = context.waitForEvent('page');
    await page.getByTestId('material-open').first().tap();
    const opened = await tab;
    expect(opened.url()).toContain('/files/materials/1140/keynote-slides.pdf');
    await opened.close();
    // Back from the file's tab the browser gives the focus back to the open-file button, even
    // when another tab has been chosen meanwhile: the tab view must not scroll after it.
    await page.getByRole('tab', { name: 'Info' }).tap();
    await app.expectSeen(page.getByTestId('item-info-tab'));
    await page
      .getByTestId('material-open')
      .first()
      .evaluate((button) => button.focus());
    // A scroll the focus set off starts a frame later: judge the tab view once it is at rest.
    expect(await settled(page.getByTestId('item-info-tab'))).toBe('in');
    await app.expectSeen(page.getByTestId('item-info-tab'));
    await app.expectSeen(page.getByRole('tab', { name: 'Info', selected: true }));
    await expect(page.getByTestId('item-materials-tab')).not.toBeInViewport();
  });

  test('rates the item with stars and a comment, and stays rated after a reload', async ({
    app,
    server,
  }) => {
    await signIn(app);
    const page = app.page;
    await openKeynote(app);
    await page.getByRole('tab', { name: 'Feedback' }).tap();

    // No stars: nothing is sent, the reminder shows.
    await page.getByTestId('rating-send').tap();
    await app.expectSeen(page.getByText('Choose a star rating first.'));
    await page.getByTestId('rating-star-4').tap();
    await expect(page.getByText('Choose a star rating first.')).toHaveCount(0);
    await page.getByTestId('rating-comment').fill('Clear and inspiring');
    await page.getByTestId('rating-send').tap();
    await app.expectSeen(page.getByTestId('feedback-sent'));
    const sent = server.requests.filter(
      (request) => request.method === 'POST' && request.path === '/v1/reviews',
    );
    expect(sent).toHaveLength(1);
    await app.shot('program-item-feedback-sent');

    await app.reload();
    await openKeynote(app);
    await page.getByRole('tab', { name: 'Feedback' }).tap();
    await app.expectSeen(page.getByTestId('feedback-sent'));
    await expect(page.getByTestId('rating-send')).toHaveCount(0);
  });
});

test.describe('event review', () => {
  test('sends a review of the event, kept after a reload', async ({ app }) => {
    await signIn(app);
    const page = app.page;
    await openPage(app, 'Event review');
    await app.expectSeen(page.getByTestId('event-review'));
    await page.getByTestId('rating-star-5').tap();
    await page.getByTestId('rating-send').tap();
    await app.expectSeen(page.getByTestId('feedback-sent'));
    await app.shot('event-review-sent');
    await app.checkA11y({ include: '[data-testid="event-review"]' });
    await app.reload();
    await openPage(app, 'Event review');
    await app.expectSeen(page.getByTestId('feedback-sent'));
  });
});

test.describe('web pages', () => {
  test('the welcome page shows in the frame with the event colours; its sections open and close', async ({
    app,
  }) => {
    const page = app.page;
    const warnings: string[] = [];
    page.on('console', (message) => {
      if (message.type() === 'warning') warnings.push(message.text());
    });
    await signIn(app);
    await openPage(app, 'Welcome');
    await expect(page.getByTestId('web-page-reload')).toHaveCount(0);
    const frame = page.getByTestId('web-page').locator('iframe').contentFrame();
    await expect(
      frame.getByRole('heading', { name: 'Welcome to Aurora Forum 2031' }),
    ).toBeVisible();
    const section = frame.getByRole('button', { name: 'Before you arrive' });
    const body = frame.getByText('Bring your ticket QR code', { exact: false });
    await expect(body).not.toBeInViewport();
    await section.tap();
    await expect(body).toBeVisible();
    await expect
      .poll(async () => (await frame.locator('.panel').first().boundingBox())?.height ?? 0)
      .toBeGreaterThan(20);
    await expect(section).toHaveCSS('background-color', 'rgb(27, 58, 92)');
    await app.shot('welcome-open');
    // The page's video frame is the organisers' own HTML, named or not as they wrote it.
    await app.checkA11y({ include: '[data-testid="web-page"]', except: ['frame-title'] });
    await section.tap();
    const panel = frame.locator('.panel').first();
    await expect.poll(async () => (await panel.boundingBox())?.height ?? 0).toBeLessThan(1);

    // A link to another site opens in a tab of its own (this machine is offline: only its
    // request is seen), and the page stays as it was.
    const opened = page.context().waitForEvent('page');
    const asked = page
      .context()
      .waitForEvent('request', (request) => request.url() === 'https://example.org/helsinki');
    await frame.getByRole('link', { name: 'visiting Helsinki' }).tap();
    await asked;
    expect(await opened).not.toBe(page);
    await expect(
      frame.getByRole('heading', { name: 'Welcome to Aurora Forum 2031' }),
    ).toBeVisible();
    // The frame asks for full screen one way only, so the browser has nothing to warn about.
    expect(warnings.filter((text) => /allowfullscreen/i.test(text))).toEqual([]);
  });

  test("the partners' offers page loads its address, and reloads on the button", async ({
    app,
  }) => {
    await signIn(app);
    const page = app.page;
    await openPage(app, "Partners' offers");
    const frame = page.getByTestId('web-page').locator('iframe');
    await expect(frame).toHaveAttribute('src', 'https://example.com/');
    await app.expectSeen(page.getByTestId('web-page-reload'));
    // Each press loads the page anew: the frame is replaced, at the same address.
    for (let press = 0; press < 2; press += 1) {
      const before = await frame.elementHandle();
      await page.getByTestId('web-page-reload').tap();
      await expect.poll(() => before?.evaluate((element) => element.isConnected)).toBe(false);
      await expect(frame).toHaveAttribute('src', 'https://example.com/');
    }
  });

  test("the event site page carries the person's ID in its address", async ({ app }) => {
    await signIn(app);
    const page = app.page;
    await openPage(app, 'Event site');
    const frame = page.getByTestId('web-page').locator('iframe');
    await expect(frame).toHaveAttribute('src', /\/aurora-forum-2031\/agenda\?personID=[^&]+$/);
    await expect(frame.contentFrame().getByText('Person:', { exact: false })).toBeVisible();
    await app.expectSeen(page.getByTestId('web-page'));
    await app.shot('event-site');
  });
});
