/* The program page: days, themes, search, favourites, registrations with quotas, the grid. */
import type { Page } from '@playwright/test';

import { EVENT } from '../devserver/fixtures/ids';
import { PRESENTATION_IDS } from '../devserver/fixtures/sampleProgram';
import { expect, test, type App, type DevServer } from './fixtures';

const row = (page: Page, name: string) =>
  page.getByTestId('program-row').filter({ has: page.getByText(name, { exact: true }) });

const dayTab = (page: Page, label: string) =>
  page
    .getByRole('tab', { name: label })
    .or(page.getByText(label, { exact: true }))
    .first();

/** Answers the confirmation titled `title`; another alert may follow it (a refusal). */
async function answerAlert(page: Page, title: string, button: string): Promise<void> {
  const dialog = page.getByRole('alert').filter({ hasText: title });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: button }).tap();
  await expect(dialog).toHaveCount(0);
}

/** Places taken on the server, the participants' own registrations included. */
function setPlacesTaken(server: DevServer, presentation: number, count: number): void {
  const event = server.state.events[EVENT.forum];
  const id = PRESENTATION_IDS.P(presentation);
  const quota = event.quotas.find((entry) => entry.presentationID === id);
  if (!quota) throw new Error(`no quota for item ${presentation}`);
  const registered = event.registrations.filter(
    (entry) => entry.presentationID === id && !entry.timeDeleted,
  ).length;
  quota.takenByOthers = count - registered;
}

async function openProgram(app: App): Promise<void> {
  await app.open();
  await app.signInWithPin('1234');
  await app.openPage('Program');
  await app.expectSeen(app.page.getByText('Registration and breakfast', { exact: true }));
}

test.describe('the program page', () => {
  // A device away from the event's zone, so the page offers the choice of zone.
  test.use({ timezoneId: 'UTC' });

  test('days, a theme filter and a search; a star kept after a reload', async ({ app, page }) => {
    await openProgram(app);
    await app.shot('program-first-day');
    // The header's icons, the rows' stars and menus and the choice of zone are finger-sized.
    await app.expectTapTargets(
      page
        .locator('[role="button"][data-testid^="header-"]')
        .or(page.getByTestId('program-view-toggle'))
        .or(page.getByTestId('favorite-star'))
        .or(page.getByTestId('item-menu'))
        .or(page.getByTestId(/^time-zone-(my|event)-time$/))
        .filter({ visible: true }),
    );
    await app.checkA11y({ include: '[data-testid="program-screen"]' });

    await dayTab(page, 'Wed 17.09.').tap();
    const lab = page.getByText('Workshop: Leadership lab', { exact: true });
    await lab.scrollIntoViewIfNeeded();
    await app.expectSeen(lab);
    await expect(page.getByText('Registration and breakfast', { exact: true })).toHaveCount(0);

    // Only the workshops, then every item again.
    await page.getByTestId('header-filter').tap();
    await app.expectSeen(page.getByTestId('filter-modal'));
    await page.getByTestId('filter-row-Workshops').tap();
    await page.getByTestId('filter-apply').tap();
    await app.expectSeen(page.getByText('Workshop: Leadership lab', { exact: true }).first());
    await expect(page.getByText('Walking tour: Helsinki waterfront', { exact: true })).toHaveCount(
      0,
    );
    await app.shot('program-workshops-only');
    await page.getByTestId('header-filter').tap();
    await page.getByTestId('filter-row-Filter by themes').tap();
    await page.getByTestId('filter-apply').tap();
    const walk = page.getByText('Walking tour: Helsinki waterfront', { exact: true });
    await walk.scrollIntoViewIfNeeded();
    await app.expectSeen(walk);

    await page.getByTestId('header-search').tap();
    await page.getByTestId('search-field').fill('waterfront');
    const tour = row(page, 'Walking tour: Helsinki waterfront');
    await app.expectSeen(tour);
    await expect(page.getByTestId('program-row')).toHaveCount(1);
    await app.shot('program-search');

    await tour
      .getByRole('button', { name: 'Add to favourites: Walking tour: Helsinki waterfront' })
      .tap();
    await expect(
      tour.getByRole('button', { name: 'Remove favourite: Walking tour: Helsinki waterfront' }),
    ).toBeEnabled();

    await app.reload();
    await app.openPage('Program');
    await dayTab(page, 'Wed 17.09.').tap();
    const kept = row(page, 'Walking tour: Helsinki waterfront');
    await kept.scrollIntoViewIfNeeded();
    await app.expectSeen(
      kept.getByRole('button', { name: 'Remove favourite: Walking tour: Helsinki waterfront' }),
    );
    app.expectNoConsoleErrors();
  });

  test('registers within the quota, is refused when full, and cancels', async ({
    app,
    page,
    server,
  }) => {
    setPlacesTaken(server, 31, 14);
    await openProgram(app);
    const networking = row(page, 'Speed networking');
    await networking.scrollIntoViewIfNeeded();
    const button = networking.getByTestId('registration-button');
    await expect(button).toHaveText('Register (10/40)');
    await app.expectTapsOverWholeBox(button);
    await button.tap();
    await app.expectButtonsTouchable(page.getByRole('alert'));
    await answerAlert(page, 'Confirm registration for', 'OK');
    await expect(button).toHaveText('Cancel registration');
    await app.shot('program-registered');

    // The registration is the server's and survives a reload.
    await app.reload();
    await app.openPage('Program');
    const again = row(page, 'Speed networking').getByTestId('registration-button');
    await again.scrollIntoViewIfNeeded();
    await expect(again).toHaveText('Cancel registration');

    // Someone else takes a place meanwhile; cancelling brings the new count.
    setPlacesTaken(server, 14, 12);
    await again.tap();
    await answerAlert(page, 'cancel registration for', 'OK');
    await expect(again).toHaveText('Register (11/40)');

    // The last place of a workshop goes to someone else after the list was drawn.
    await dayTab(page, 'Thu 18.09.').tap();
    const workshop = row(page, 'Workshop: Prototyping health services').getByTestId(
      'registration-button',
    );
    await expect(workshop).toHaveText('Register (14/15)');
    setPlacesTaken(server, 31, 15);
    await workshop.tap();
    await answerAlert(page, 'Confirm registration for', 'OK');
    const refusal = page.getByRole('alert');
    await expect(refusal).toContainText('Could not register');
    await expect(refusal).toContainText('This presentation is full.');
    await app.shot('program-full');
    await refusal.getByRole('button').first().tap();
    await expect(workshop).toHaveText('Register (15/15)');
    await expect(workshop).toBeDisabled();
    await app.expectTextsReadable(workshop);
    await app.expectTapsOverWholeBox(workshop);
    await app.checkA11y({ include: '[data-testid="program-screen"]' });
  });

  test('a registration whose answer is lost ends registered, not refused', async ({
    app,
    page,
    server,
  }) => {
    setPlacesTaken(server, 31, 14);
    await openProgram(app);
    const button = row(page, 'Speed networking').getByTestId('registration-button');
    await button.scrollIntoViewIfNeeded();
    // The server registers, then the connection closes before its answer.
    server.faults.add({ path: '/v1/presentations/*/participant/*/participate', dropAnswer: true });
    await button.tap();
    await answerAlert(page, 'Confirm registration for', 'OK');
    const refusal = page.getByRole('alert');
    const registered = row(page, 'Speed networking').getByText('Cancel registration');
    await expect(registered.or(refusal).first()).toBeVisible();
    if (await refusal.isVisible()) {
      // The browser did not send it again: the app reports the lost answer, and the next tap
      // is answered "already registered".
      await expect(refusal).not.toContainText('already registered');
      await refusal.getByRole('button').first().tap();
      await button.tap();
      await answerAlert(page, 'Confirm registration for', 'OK');
    }
    await expect(button).toHaveText('Cancel registration');
    await expect(page.getByRole('alert')).toHaveCount(0);
    await app.shot('program-registered-after-lost-answer');
    const event = server.state.events[EVENT.forum];
    const held = event.registrations.filter(
      (entry) => entry.presentationID === PRESENTATION_IDS.P(14) && !entry.timeDeleted,
    );
    expect(held.filter((entry) => entry.eventsPersonsID === 10001)).toHaveLength(1);
  });

  test('a reload while a registration is on its way asks the server before offering Register', async ({
    app,
    page,
    server,
  }) => {
    await openProgram(app);
    const button = row(page, 'Speed networking').getByTestId('registration-button');
    await button.scrollIntoViewIfNeeded();
    await expect(button).toHaveText('Register (10/40)');
    // The server never answers; it holds the registration all the same.
    server.faults.add({ path: '/v1/presentations/*/participant/*/participate', hang: true });
    await button.tap();
    await answerAlert(page, 'Confirm registration for', 'OK');
    await expect
      .poll(() => server.requests.some((r) => r.path.endsWith('/participate')))
      .toBe(true);
    server.state.events[EVENT.forum].registrations.push({
      presentationParticipantID: 990001,
      presentationID: PRESENTATION_IDS.P(14),
      eventsPersonsID: 10001,
      timeCreated: '2031-09-01T10:00:00Z',
    });
    await app.reload();
    await app.openPage('Program');
    const again = row(page, 'Speed networking').getByTestId('registration-button');
    await again.scrollIntoViewIfNeeded();
    await expect(again).toHaveText('Cancel registration');
  });

  test('a registration whose answer cannot be read is not shown as made', async ({
    app,
    page,
    server,
  }) => {
    setPlacesTaken(server, 31, 14);
    await openProgram(app);
    const button = row(page, 'Speed networking').getByTestId('registration-button');
    await button.scrollIntoViewIfNeeded();
    // A proxy's HTML page in place of the server's answer; the server never saw the request.
    server.faults.add({
      path: '/v1/presentations/*/participant/*/participate',
      raw: '<html><body>Welcome to the hotel network</body></html>',
    });
    await button.tap();
    await answerAlert(page, 'Confirm registration for', 'OK');
    const refusal = page.getByRole('alert');
    await expect(refusal).toContainText('Could not register');
    await expect(refusal).toContainText("The server's answer could not be read.");
    await refusal.getByRole('button').first().tap();
    await expect(button).toHaveText('Register (10/40)');
    await expect(button).toBeEnabled();
  });

  test('the grid: zoom in and out, open an item from a card', async ({ app, page }) => {
    await openProgram(app);
    await page.getByRole('button', { name: 'Show as grid' }).tap();
    const grid = page.getByTestId('program-grid');
    await app.expectSeen(page.getByText('Main Hall', { exact: true }).first());
    await expect(grid.getByText('08:30', { exact: true })).toBeVisible();
    await app.shot('program-grid');

    await page.getByRole('button', { name: 'Zoom in' }).tap();
    await expect(grid.getByText('08:15', { exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'Zoom in' })).toBeDisabled();
    await page.getByRole('button', { name: 'Zoom out' }).tap();
    await page.getByRole('button', { name: 'Zoom out' }).tap();
    await expect(grid.getByText('08:15', { exact: true })).toHaveCount(0);
    await expect(grid.getByText('09:00', { exact: true })).toBeVisible();
    // The page allows up to 90 minutes, but 120 would not divide an hour.
    await expect(page.getByRole('button', { name: 'Zoom out' })).toBeDisabled();
    await app.checkA11y({ include: '[data-testid="program-screen"]' });

    await grid
      .getByTestId('grid-card')
      .filter({ hasText: 'Opening words' })
      .getByTestId('grid-card-open')
      .tap();
    const itemScreen = page.getByTestId('program-item').filter({ visible: true });
    await app.expectSeen(itemScreen.getByTestId('gradient-header').getByText('Opening words'));

    // The choice of view is kept.
    await app.reload();
    await app.openPage('Program');
    await app.expectSeen(page.getByTestId('program-grid'));
  });

  test('the workshops page lists only its own items', async ({ app, page }) => {
    await app.open();
    await app.signInWithPin('1234');
    await app.openPage('Workshops');
    await app.expectSeen(
      page.getByText('Workshop: Designing low-carbon services', { exact: true }),
    );
    await expect(page.getByText('Registration and breakfast', { exact: true })).toHaveCount(0);
    await expect(page.getByText('Opening words', { exact: true })).toHaveCount(0);
    await app.shot('program-workshops-page');
  });
});
