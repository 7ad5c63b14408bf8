/* What a participant of the sample forum reads on a phone right after acting or looking: the
   time-zone label beside the program's times, titles lined up beside their times, the page
   they were on after a manual update, the word that a meeting request went out, and the front
   page's banner dots following the banners. */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expect, test, type App } from './fixtures';
import { press } from './steps/press';

test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/**
 * Stops at the front page and hands back the page, so each test chooses its own way on from there.
 */
async function signedIn(app: App, pin = '1234'): Promise<Page> {
  await app.open();
  await app.signInWithPin(pin);
  await app.expectSeen(app.page.getByTestId('front-page'));
  return app.page;
}

test.describe('a participant in New York looking at a Helsinki event in September', () => {
  // Sets the browser's own time zone, for this group only; the other tests keep the usual one.
  test.use({ timezoneId: 'America/New_York' });

  test('the time-zone label states the offsets of the event’s days, not of today', async ({
    app,
  }) => {
    const page = await signedIn(app);
    await app.openPage('Program');
    // Looked up again at every use, so the same locator reads the label before and after the
    // switch. Copies that are not displayed are left out.
    const offset = page.getByTestId('time-zone-offset').filter({ visible: true });
    await press(page.getByTestId('time-zone-event-time').filter({ visible: true }));
    // Helsinki keeps summer time in September (UTC+03:00) whatever the month of today.
    await expect(offset).toHaveText('UTC+03:00');
    await app.expectSeen(offset);
    await app.shot('time-zone-event-time');
    await press(page.getByTestId('time-zone-my-time').filter({ visible: true }));
    // New York is on daylight time in September, hence four hours behind UTC; in winter the label
    // would say UTC-05:00.
    await expect(offset).toHaveText('UTC-04:00');
    await app.shot('time-zone-my-time');
  });
});

test('titles beside times with a weekday start at the same x in every row', async ({ app }) => {
  const page = await signedIn(app);
  await app.openPage('Speakers');
  await press(page.getByTestId('presenter-row').filter({ hasText: 'Liisa' }).first());
  await press(page.getByRole('tab', { name: 'Presentations' }));
  const list = page.getByTestId('presenter-presentations');
  await app.expectSeen(list);
  const starts = list.getByTestId('time-start');
  await expect(starts.first()).toBeVisible();
  // Days one and two of the forum: "Tue 9:00" beside "Wed 11:00".
  const texts = await starts.allInnerTexts();
  // This line and the next make sure the data can show a misalignment at all. The first words must
  // differ ("Tue", "Wed"), and so must the lengths: "Tue 9:00" has 8 characters, "Wed 11:00" has
  // 9. With equal texts the titles would line up by themselves.
  expect(new Set(texts.map((text) => text.split(' ')[0])).size).toBeGreaterThan(1);
  expect(new Set(texts.map((text) => text.length)).size).toBeGreaterThan(1);
  const titles = list.getByTestId('program-row-open');
  // Rounding to whole pixels evens out fractions: edges at 99.8 and 100.2 both become 100.
  const lefts = await titles.evaluateAll((elements) =>
    elements.map((element) => Math.round(element.getBoundingClientRect().left)),
  );
  expect(lefts.length).toBe(texts.length);
  // A set keeps each value once, so rows at 96, 96 and 96 leave just 96 and pass, while 96 and 104
  // leave two values and fail. The message lists the edge of every row.
  expect(new Set(lefts), `title x per row: ${lefts.join(', ')}`).toEqual(new Set([lefts[0]]));
  await app.shot('presenter-presentations-aligned');
});

test('a manual update in Settings comes back to Settings', async ({ app, server }) => {
  const page = await signedIn(app);
  await app.openPage('Settings');
  await app.expectSeen(page.getByTestId('last-updated'));
  const loads = () =>
    server.requests.filter((request) => request.path.includes('mobileData/getData')).length;
  const loadsBefore = loads();
  await press(page.getByTestId('update-data'));
  await expect.poll(loads).toBeGreaterThan(loadsBefore);
  // The test does not navigate after the update, so the header shows where the app itself came
  // back to. The wait for a new load above keeps this from passing on the page as it was before.
  await expect(page.getByTestId('header-title')).toHaveText('Settings');
  await app.expectSeen(page.getByTestId('update-data'));
  await expect(page.getByTestId('last-updated')).toContainText(en.lastUpdated);
  await app.shot('settings-after-update');
  app.expectNoConsoleErrors();
});

test('a sent meeting request says so as the sending overlay closes', async ({ app }) => {
  const page = await signedIn(app);
  await app.openPage('Networking');
  await app.expectSeen(page.getByTestId('meetings-timeline'));
  await press(page.getByText('Browse participants', { exact: true }));
  await press(page.getByTestId('reservee-row').filter({ hasText: 'Sofia Lind' }));
  await press(page.getByTestId('profile-row-schedule'));
  await app.expectSeen(page.getByTestId('booking-screen'));
  await press(page.getByTestId('day-2031-09-16'));
  await press(page.getByTestId('time-500304'));
  const warning = page.getByRole('alert');
  if (await warning.isVisible({ timeout: 1000 }).catch(() => false)) {
    await press(warning.getByRole('button', { name: 'OK', exact: true }));
  }
  // The location cannot be chosen until the app has dealt with the chosen time, so the test waits
  // for the field to open.
  await expect(page.getByTestId('booking-location')).toBeEnabled();
  await press(page.getByTestId('booking-location'));
  await press(page.getByTestId('booking-location-option-0'));
  await press(page.getByTestId('booking-send'));
  // The word goes away together with the overlay, so it is checked straight after sending. Then
  // the overlay must close without a tap and leave the participant's profile showing.
  const sent = page.getByTestId('sending-overlay-sent');
  await app.expectSeen(sent);
  await expect(sent).toHaveText(en.requestSent);
  await app.shot('booking-request-sent');
  await expect(page.getByTestId('sending-overlay')).toHaveCount(0);
  await expect(page.getByTestId('profile-name')).toBeVisible();
});

test('the banner dots move on with each autoplay turn and never jump back', async ({ app }) => {
  // Watching the banners takes 13 s by itself, on top of opening the app and signing in.
  test.setTimeout(90_000);
  const page = await signedIn(app);
  await app.expectSeen(page.getByTestId('banner-carousel'));
  // The active dot carries a different test id from the others. Both are selected, in document
  // order, so that the position among all the dots can be told.
  const dotSelector = '[data-testid="banner-dot"], [data-testid="banner-dot-active"]';
  const count = await page.locator(dotSelector).count();
  expect(count).toBeGreaterThan(1);
  // The active dot's index, sampled on every frame over the first two turns.
  const seen = await page.evaluate(
    ({ duration, selector }) =>
      new Promise<number[]>((resolve) => {
        const indices: number[] = [];
        const ended = performance.now() + duration;
        const sample = () => {
          const dots = Array.from(document.querySelectorAll(selector));
          // Gives -1 when no dot is active. That value is recorded like any other and then fails
          // the step check at the end.
          const index = dots.findIndex(
            (dot) => dot.getAttribute('data-testid') === 'banner-dot-active',
          );
          // Only changes are kept: frames showing 0, 0, 0, 1, 1, 2 leave 0, 1, 2. The first sample
          // is added in any case, since `at(-1)` of an empty list is undefined.
          if (indices.at(-1) !== index) indices.push(index);
          // Asking again on each frame catches even a short jump back, which sampling at longer
          // intervals could miss.
          if (performance.now() < ended) requestAnimationFrame(sample);
          else resolve(indices);
        };
        sample();
      }),
    { duration: 13_000, selector: dotSelector },
  );
  // 0, then 1, then 2 (or back to 0 after the last): each change is one step on.
  expect(seen[0]).toBe(0);
  // More than two entries means at least two turns; with fewer, the loop below would have little
  // or nothing to compare.
  expect(seen.length, `dots seen: ${seen.join(' ')}`).toBeGreaterThan(2);
  for (let i = 1; i < seen.length; i += 1) {
    // The remainder takes the last dot back to the first: with 3 dots, 2 is followed by (2 + 1) %
    // 3 = 0. A jump from 1 back to 0 fails, because 2 is expected there.
    expect(seen[i], `dots seen: ${seen.join(' ')}`).toBe((seen[i - 1] + 1) % count);
  }
  await app.shot('banner-dots');
});
