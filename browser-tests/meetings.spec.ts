/* Journeys of the meeting manager between two participants of the sample forum: Mia (PIN 1234)
   finds Sofia (PIN 2468) in the reservee directory by an interest, books a meeting with her,
   Sofia accepts it, Mia saves it as a calendar file and reschedules it, Sofia declines the new
   time, and Mia leaves a group meeting. */
import type { Browser, Locator, TestInfo } from '@playwright/test';

import { appSteps, expect, newDevice, test, type App, type DevServer } from './fixtures';
import { settled } from './steps/shell';

const MIA = '1234';
const SOFIA = '2468';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/** A second participant in a browser of their own. */
async function secondParticipant(
  browser: Browser,
  server: DevServer,
  testInfo: TestInfo,
): Promise<App> {
  const context = await newDevice(browser, testInfo);
  const page = await context.newPage();
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  return appSteps(page, server, 'form', testInfo);
}

/** Confirms the app's own dialog with its button of that text, when one is open. */
async function confirmDialog(app: App, button: string): Promise<void> {
  const dialog = app.page.getByRole('alert');
  await expect(dialog).toBeVisible();
  await app.expectButtonsTouchable(dialog);
  await dialog.getByRole('button', { name: button, exact: true }).tap();
  await expect(dialog).toHaveCount(0);
}

/**
 * Chooses a time; each warning about an overlap or an own disabled time is accepted. The time is
 * drawn chosen (filled, no longer white) only once every warning has been answered, so the step
 * waits for either before it decides.
 */
async function chooseTime(app: App, slotID: number): Promise<void> {
  const time = app.page.getByTestId(`time-${slotID}`);
  const dialog = app.page.getByRole('alert');
  const chosen = async () =>
    (await time.evaluate((element) => getComputedStyle(element).backgroundColor)) !==
    'rgb(255, 255, 255)';
  await time.tap();
  for (let warnings = 0; warnings < 3; warnings += 1) {
    await expect
      .poll(async () => (await dialog.count()) > 0 || (await chosen()), {
        message: `time ${slotID} is neither chosen nor warned about`,
      })
      .toBe(true);
    if ((await settled(dialog)) === 'out') break;
    await confirmDialog(app, 'OK');
  }
  expect(await chosen(), `time ${slotID} is chosen`).toBe(true);
}

const requestCards = (app: App, name: string, time: string): Locator =>
  app.page.getByTestId('meeting-request-card').filter({ hasText: name }).filter({ hasText: time });

async function openNetworking(app: App, pin: string): Promise<void> {
  await app.open();
  await app.signInWithPin(pin);
  await app.openPage('Networking');
  await app.expectSeen(app.page.getByTestId('meetings-timeline'));
}

/** Mia's request to Sofia from the directory: a time, the first location and a message. */
async function requestMeetingWithSofia(app: App, slotID: number): Promise<void> {
  const page = app.page;
  await page.getByText('Browse participants', { exact: true }).tap();
  const rows = page.getByTestId('reservee-row');
  await rows.filter({ hasText: 'Sofia Lind' }).tap();
  await page.getByTestId('profile-row-schedule').tap();
  await app.expectSeen(page.getByTestId('booking-screen'));
  await page.getByTestId('day-2031-09-16').tap();
  await chooseTime(app, slotID);
  await expect(page.getByTestId('booking-location')).toBeEnabled();
  await page.getByTestId('booking-location').tap();
  await page.getByTestId('booking-location-option-0').tap();
  await page.getByTestId('booking-message').fill('Coffee before the workshop?');
  await page.getByTestId('booking-send').tap();
  await expect(page.getByTestId('profile-name')).toBeVisible();
  await page.getByTestId('header-left').tap();
  await app.expectSeen(rows.first());
  await page.getByTestId('header-left').tap();
  await app.expectSeen(page.getByTestId('meetings-timeline'));
}

async function openRequest(app: App, name: string, time: string): Promise<void> {
  const card = requestCards(app, name, time);
  await card.getByTestId('meeting-request-open').tap();
  await app.expectSeen(app.page.getByTestId('booking-screen'));
}

test.describe('meeting manager', () => {
  // A device away from the event's zone, so the booking offers the choice of zone.
  test.use({ timezoneId: 'UTC' });

  test('directory, interest filter, profile and a meeting request kept after reload', async ({
    app,
    server,
  }) => {
    const page = app.page;
    await openNetworking(app, MIA);
    await page.getByText('Browse participants', { exact: true }).tap();
    const rows = page.getByTestId('reservee-row');
    await app.expectSeen(rows.first());
    await expect(rows.filter({ hasText: 'Mia Virtanen' })).toHaveCount(1);
    await app.shot('reservees');

    await page.getByTestId('header-filter').tap();
    await app.expectSeen(page.getByTestId('interests-selector'));
    await page.getByTestId('interest-set-0').tap();
    await page.getByTestId('interest-expand-8101').tap();
    await page.getByTestId('interest-topic-8102').tap();
    await page.getByTestId('interest-8102-2').tap();
    await expect(page.getByTestId('interest-8102-2')).toHaveAttribute('aria-checked', 'true');
    await app.shot('reservees-interest-filter');
    await page.getByTestId('filter-apply').tap();

    // Those offering solar power, best match first; the user's own record is left out.
    await expect(rows.filter({ hasText: 'Mia Virtanen' })).toHaveCount(0);
    const sofia = rows.filter({ hasText: 'Sofia Lind' });
    await app.expectSeen(sofia);
    await expect(sofia).toContainText('100%');
    await app.shot('reservees-filtered');

    await sofia.tap();
    await app.expectSeen(page.getByTestId('profile-name'));
    await expect(page.getByTestId('profile-name')).toHaveText('Sofia Lind');
    await expect(page.getByTestId('profile-row-offering')).toContainText('Solar power');
    await app.shot('reservee-profile');
    await app.checkA11y();

    await page.getByTestId('profile-row-schedule').tap();
    await app.expectSeen(page.getByTestId('booking-screen'));
    await page.getByTestId('day-2031-09-16').tap();
    await chooseTime(app, 500304);
    await expect(page.getByTestId('booking-location')).toBeEnabled();
    await page.getByTestId('booking-location').tap();
    await page.getByTestId('booking-location-option-0').tap();
    await app.expectPlaceholdersReadable(page.getByTestId('booking-screen'));
    await page.getByTestId('booking-message').fill('Coffee before the workshop?');
    await app.shot('booking-new');
    await app.expectTapTargets(
      page.getByTestId(/^time-zone-(my|event)-time$/).filter({ visible: true }),
    );
    await page.getByTestId('booking-send').tap();
    await expect(page.getByTestId('profile-name')).toBeVisible();

    // Back through the directory to the meetings, which load again on focus.
    await page.getByTestId('header-left').tap();
    await app.expectSeen(rows.first());
    await page.getByTestId('header-left').tap();
    const card = requestCards(app, 'Sofia Lind', '11:00');
    await app.expectSeen(card);
    await app.shot('meetings-with-request');
    await app.reload();
    await app.openPage('Networking');
    await app.expectSeen(requestCards(app, 'Sofia Lind', '11:00'));
    expect(
      server.requests.filter(
        (r) => r.method === 'POST' && /\/reservees\/5003\/meetingRequests$/.test(r.path),
      ),
    ).toHaveLength(1);
  });

  test('a meeting request whose answer is lost shows as sent, not as a taken time', async ({
    app,
    server,
  }) => {
    const page = app.page;
    await openNetworking(app, MIA);
    await page.getByText('Browse participants', { exact: true }).tap();
    await page.getByTestId('reservee-row').filter({ hasText: 'Sofia Lind' }).tap();
    await page.getByTestId('profile-row-schedule').tap();
    await app.expectSeen(page.getByTestId('booking-screen'));
    await page.getByTestId('day-2031-09-16').tap();
    await chooseTime(app, 500304);
    await expect(page.getByTestId('booking-location')).toBeEnabled();
    await page.getByTestId('booking-location').tap();
    await page.getByTestId('booking-location-option-0').tap();
    // The server takes the request, then the connection closes before its answer.
    server.faults.add({ path: /\/reservees\/5003\/meetingRequests$/, dropAnswer: true });
    await page.getByTestId('booking-send').tap();
    // The profile below the booking screen stays in the page: only the shown one counts.
    const sent = page.getByTestId('profile-name').filter({ visible: true });
    const dialog = page.getByRole('alert');
    await expect(sent.or(dialog).first()).toBeVisible();
    if (await dialog.isVisible()) {
      // The browser did not send it again: the lost answer shows, and the next press is
      // refused as the time the first press holds.
      await expect(dialog).not.toContainText('Time slot is not available');
      await confirmDialog(app, 'OK');
      await page.getByTestId('booking-send').tap();
    }
    await expect(sent).toBeVisible();
    await expect(page.getByRole('alert')).toHaveCount(0);
    await page.getByTestId('header-left').tap();
    await page.getByTestId('header-left').tap();
    await app.expectSeen(requestCards(app, 'Sofia Lind', '11:00'));
    await app.shot('meetings-request-after-lost-answer');
    const held = server.state.mm['7001'].meetingRequests.filter(
      (r) => r.receiverReserveeTimeSlotID === 500304 && r.senderReserveeID === 5001,
    );
    expect(held).toHaveLength(1);
  });

  test("rescheduling names the place that will be sent, the meeting's own at its own time", async ({
    app,
    server,
  }) => {
    const page = app.page;
    await openNetworking(app, MIA);
    await openRequest(app, 'Sofia Lind', '14:00');
    const place = page.getByTestId('booking-location');
    await expect(place).toContainText('Meeting table 1');
    await page.getByTestId('booking-reschedule').tap();
    await expect(place).toBeEnabled();
    // The meeting holds table 1 at its own time: offered there and named as chosen.
    await expect(place).toContainText('Meeting table 1');
    await expect(page.getByTestId('booking-location-error')).toHaveCount(0);
    await app.shot('reschedule-own-place');
    await place.tap();
    const options = page.getByRole('button', { name: /^Meeting (table \d|Lounge)$/ });
    await expect(options.filter({ hasText: 'Meeting table 1' })).toHaveCount(1);
    await expect(page.getByTestId('booking-location-option-0')).toHaveText('Meeting table 1');
    await options.filter({ hasText: 'Meeting Lounge' }).tap();
    await expect(place).toContainText('Meeting Lounge');

    // Another time: the meeting's own place where it is free, and that is what goes.
    await app.expectSeen(page.getByTestId('day-2031-09-16'));
    await page.getByTestId('day-2031-09-16').tap();
    await chooseTime(app, 500312);
    await expect(place).toContainText('Meeting table 1');
    await page.getByTestId('booking-reschedule-send').tap();
    await confirmDialog(app, 'OK');
    await app.expectSeen(page.getByTestId('meetings-timeline'));
    const replies = server.requests.filter((r) => r.method === 'POST' && /\/reply$/.test(r.path));
    expect(replies.at(-1)?.body).toMatchObject({ status: 2, reservationLocationID: 7101 });
  });

  test('accepted, saved as a calendar file, rescheduled and declined between two participants; a group meeting left', async ({
    app,
    server,
    browser,
  }, testInfo) => {
    // Two participants signing in and reloading, and five posts each closing with its sent
    // notice: over a minute, more on a busy machine.
    test.setTimeout(120_000);
    const page = app.page;
    await openNetworking(app, MIA);
    await requestMeetingWithSofia(app, 500304);

    // Sofia, on her own phone, accepts the request.
    const sofia = await secondParticipant(browser, server, testInfo);
    await openNetworking(sofia, SOFIA);
    await openRequest(sofia, 'Mia Virtanen', '11:00');
    await expect(sofia.page.getByTestId('booking-status')).toHaveCount(0);
    await sofia.shot('booking-received');
    await sofia.page.getByTestId('booking-accept').tap();
    await sofia.expectSeen(sofia.page.getByTestId('meetings-timeline'));

    // Mia sees it confirmed and saves it as a calendar file.
    await app.reload();
    await app.openPage('Networking');
    await openRequest(app, 'Sofia Lind', '11:00');
    await expect(page.getByTestId('booking-status')).toHaveText('Meeting confirmed');
    await expect(page.getByTestId('booking-time')).toContainText('16.09.2031');
    await app.shot('booking-confirmed');
    const [download] = await Promise.all([
      page.waitForEvent('download'),
      page.getByTestId('add-to-calendar').tap(),
    ]);
    expect(download.suggestedFilename()).toMatch(/^meeting-\d+\.ics$/);
    const file = await download.path();
    const ics = (await import('node:fs')).readFileSync(file, 'utf8');
    expect(ics).toContain('SUMMARY:Meeting with Sofia Lind');
    expect(ics).toContain('TRIGGER:-PT15M');
    expect(ics).toContain('DESCRIPTION:Coffee before the workshop?');
    await page.getByTestId('booking-back').tap();

    // Sofia's own request to Mia (14:00) is moved by Mia to 15:00 at the same table.
    await openRequest(app, 'Sofia Lind', '14:00');
    await page.getByTestId('booking-reschedule').tap();
    await app.expectSeen(page.getByTestId('day-2031-09-16'));
    await page.getByTestId('day-2031-09-16').tap();
    await chooseTime(app, 500312);
    await expect(page.getByTestId('booking-location')).toContainText('Meeting table 1');
    await app.shot('booking-rescheduling');
    await page.getByTestId('booking-reschedule-send').tap();
    await confirmDialog(app, 'OK');
    await app.expectSeen(page.getByTestId('meetings-timeline'));
    await app.expectSeen(requestCards(app, 'Sofia Lind', '15:00'));

    // Sofia declines the new time.
    await sofia.reload();
    await sofia.openPage('Networking');
    await openRequest(sofia, 'Mia Virtanen', '15:00');
    await expect(sofia.page.getByTestId('booking-status')).toHaveText('Meeting rescheduled');
    await sofia.page.getByTestId('booking-decline').tap();
    await confirmDialog(sofia, 'OK');
    await sofia.expectSeen(sofia.page.getByTestId('meetings-timeline'));
    expect(
      server.requests
        .filter((r) => r.method === 'POST' && /\/reply$/.test(r.path))
        .map((r) => (r.body as { status: number }).status),
    ).toEqual([3, 2, 1]);

    // Mia leaves the founders' breakfast.
    const group = page
      .getByTestId('group-meeting-card')
      .filter({ hasText: "Energy founders' breakfast" });
    await group.tap();
    await app.expectSeen(page.getByTestId('group-meeting-screen'));
    const people = page.getByTestId('group-participant');
    await expect(people.filter({ hasText: 'Amira Haddad (Organizer)' })).toHaveCount(1);
    await expect(people.filter({ hasText: 'Sofia Lind (Cancelled)' })).toHaveCount(1);
    await app.shot('group-meeting');
    await app.checkA11y();
    await page.getByTestId('group-cancel-participation').tap();
    await confirmDialog(app, 'OK');
    await app.expectSeen(page.getByTestId('meetings-timeline'));
    expect(
      server.requests.filter(
        (r) => r.method === 'POST' && /\/groupMeetings\/7401\/status$/.test(r.path),
      ),
    ).toHaveLength(1);
    await sofia.page.context().close();
  });
});
