/* Journeys through the directories (speakers, exhibitors, participants), the floor maps and the
   venue and information pages of the sample forum, signed in with its PIN. */
import type { Locator } from '@playwright/test';

import { expect, test, type App } from './fixtures';

const PIN = '1234';
/** A participant whose networking is not activated: the participants page lists the event's people. */
const PIN_WITHOUT_NETWORKING = '1357';

/**
 * The PIN decides who is signed in, and with that what a page shows. Most journeys take the
 * default; the participants journey passes the other one. The closing check on the header makes
 * sure the new page is up before the test touches it.
 */
async function signedIn(app: App, title: string, pin = PIN): Promise<void> {
  await app.open();
  await app.signInWithPin(pin);
  await app.openPage(title);
  await expect(app.page.getByTestId('header-title')).toHaveText(title);
}

/** Types into the header's search field, as a person does. */
async function search(app: App, text: string): Promise<void> {
  // Expects the search to be closed: the tap opens the field, and typing waits until it is there.
  // The keys come one at a time, 40 ms apart, so the list filters through each partial word, "w",
  // "we", "web", before "weber" is complete.
  await app.page.getByTestId('header-search').tap();
  const field = app.page.getByTestId('search-field');
  await expect(field).toBeVisible();
  await field.pressSequentially(text, { delay: 40 });
}

/**
 * Waits until the field is off the page, so that the next tap in the header meets its normal
 * buttons again.
 */
async function leaveSearch(app: App): Promise<void> {
  await app.page.getByTestId('search-cancel').tap();
  await expect(app.page.getByTestId('search-field')).toHaveCount(0);
}

/**
 * One text per row, with the row's lines separated by line breaks. It does not wait: with no rows
 * yet it returns an empty list, so callers first wait for a row or poll.
 */
const names = (rows: Locator) => rows.allInnerTexts();

// The HTML of descriptions asks a web font of the internet, which these machines cannot reach: a
// request left hanging would keep the page from ever falling quiet for its screenshots.
test.beforeEach(async ({ page }) => {
  // Set up before a test opens the app, so even the first requests of the page pass through it.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

test.describe('speakers', () => {
  test('letter bar, search, country filter, a speaker and their presentations', async ({ app }) => {
    await signedIn(app, 'Speakers');
    const page = app.page;
    const rows = page.getByTestId('presenter-row');
    await app.expectSeen(rows.first());
    await app.expectSeen(page.getByRole('tab', { name: '#' }));
    await app.shot('speakers');
    await app.checkA11y();

    // Without `exact` the name would match any tab whose label contains a k, in either case.
    await page.getByRole('tab', { name: 'K', exact: true }).tap();
    // Also the signal that the list has been narrowed, which the next line needs because `names`
    // reads the rows as they are at that instant. It guarantees at least one row too, without
    // which the loop would pass having checked nothing.
    await expect(rows.first()).toContainText('Korhonen');
    // The first line of a row is the name, and its last word must begin with K. "Liisa Korhonen"
    // passes; "Kaisa Weber" does not, because her K has no space before it and is not in the last
    // word.
    for (const text of await names(rows)) expect(text.split('\n')[0]).toMatch(/ K\S+$/);
    await app.shot('speakers-letter-k');

    // The search puts the letter back to "#": Weber is found although K was chosen.
    await search(app, 'weber');
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Jonas Weber');
    await leaveSearch(app);

    await page.getByTestId('header-filter').tap();
    await app.expectSeen(page.getByTestId('country-filter'));
    await page.getByRole('checkbox', { name: 'Finland' }).tap();
    await app.shot('speakers-country-filter');
    await page.getByTestId('filter-apply').tap();
    await expect(page.getByTestId('filter-modal')).toHaveCount(0);
    // The list may be redrawn after the filter window has closed, so the rows are polled for
    // before they are read once into `finnish`.
    await expect.poll(async () => (await names(rows)).length).toBeGreaterThan(0);
    const finnish = await names(rows);
    // Jonas Weber was found by the search a moment ago, so his absence here is the work of the
    // filter and not a gap in the sample data.
    expect(finnish.join('\n')).not.toContain('Jonas Weber');
    expect(finnish.join('\n')).toContain('Finland');

    await rows.first().tap();
    // A speaker may have a portrait or only an icon in its place; either one will do.
    await app.expectSeen(page.getByTestId('profile-portrait').or(page.getByTestId('profile-icon')));
    await page.getByRole('tab', { name: 'Presentations' }).tap();
    await app.expectSeen(
      page.getByTestId('presenter-presentations').getByTestId('program-row').first(),
    );
    await app.shot('speaker-presentations');
    // The arrow leads from the profile back to the list it was opened from, not to the front page.
    await page.getByTestId('header-left').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Speakers');
  });
});

test.describe('exhibitors', () => {
  test('group filter; a starred exhibitor is kept after a reload', async ({ app }) => {
    await signedIn(app, 'Exhibitors');
    const page = app.page;
    const cards = page.getByTestId('exhibitor-card');
    await app.expectSeen(cards.first());
    await app.shot('exhibitors');
    await app.checkA11y();

    await page.getByTestId('header-filter').tap();
    await page.getByRole('checkbox', { name: 'Start-ups' }).tap();
    await page.getByTestId('filter-apply').tap();
    // The exact count is waited for first, so the positions checked below belong to the filtered
    // list. `nth` counts from 0.
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Fjord Analytics');
    await expect(cards.nth(1)).toContainText('Solvik');

    const fjord = cards.filter({ hasText: 'Fjord Analytics' });
    // The star's name does not have to tell which exhibitor it belongs to, so the button is looked
    // up inside this one card. After the tap it goes by the other name, which the next line waits
    // for.
    await fjord.getByRole('button', { name: 'Add to favourites' }).tap();
    await expect(fjord.getByRole('button', { name: 'Remove favourite' })).toBeVisible();

    // From here on the star can only come from what was stored, since the page's memory is gone.
    await app.reload();
    await app.openPage('Exhibitors');
    await app.expectSeen(cards.first());
    // Favourites only, by name: the sample account's Nordlys Energy and the new one.
    await page.getByTestId('exhibitors-favorites-toggle').tap();
    await expect(cards).toHaveCount(2);
    await expect(cards.nth(0)).toContainText('Fjord Analytics');
    await expect(cards.nth(1)).toContainText('Nordlys Energy');
    await app.expectSeen(cards.first().getByRole('button', { name: 'Remove favourite' }));
    await app.shot('exhibitors-favourites-only');
    await page.getByTestId('exhibitors-favorites-toggle').tap();
    // With the toggle off the list must change from the two favourites. Only that change matters
    // here, so the check is not tied to the full number of exhibitors.
    await expect(cards).not.toHaveCount(2);
  });

  test('an exhibitor card, its links and its location on the floor map', async ({ app }) => {
    await signedIn(app, 'Exhibitors');
    const page = app.page;
    const cards = page.getByTestId('exhibitor-card');
    // A card holds more than one button, the star among them, so the one that opens it is chosen
    // by the exhibitor's name.
    await cards
      .filter({ hasText: 'Nordlys Energy' })
      .getByRole('button', { name: 'Nordlys Energy' })
      .tap();
    const location = page.getByTestId('exhibitor-details').getByTestId('location-link');
    await app.expectSeen(location);
    await app.expectSeen(page.getByRole('link', { name: 'example.com/nordlys-energy' }));
    await app.shot('exhibitor');
    await app.checkA11y();
    await location.tap();
    await expect(page.getByTestId('header-title')).toHaveText('Floor maps');
    // Marker ids end in the id of the place; 304 is where the sample data puts this exhibitor.
    // Seeing it shows that the link opened the map at the right plan and not merely the page.
    await app.expectSeen(page.getByTestId('venue-marker-304'));
    await app.shot('exhibitor-location');
  });
});

test.describe('participants', () => {
  test('lists, searches and opens a participant', async ({ app }) => {
    await signedIn(app, 'Participants', PIN_WITHOUT_NETWORKING);
    const page = app.page;
    const rows = page.getByTestId('participant-row');
    await app.expectSeen(rows.first());
    await app.shot('participants');
    await app.checkA11y();

    await search(app, 'lind');
    // Waiting for the single match keeps the following tap from opening whichever row was first in
    // the unfiltered list.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Sofia Lind');
    await rows.first().tap();
    await expect(page.getByRole('heading', { name: 'Sofia Lind' })).toBeVisible();
    await app.expectSeen(page.getByRole('tab', { name: 'Contact' }));
    await app.expectSeen(page.getByText('sofia.lind@example.com'));
    await app.shot('participant');

    // Back on the list the search still holds.
    await page.getByTestId('header-left').tap();
    await expect(page.getByTestId('search-field')).toHaveValue('lind');
    await expect(rows).toHaveCount(1);
    await app.expectSeen(rows.first());
  });
});

test.describe('floor maps', () => {
  test('switches plans, taps a marker, shows its program items and opens one', async ({ app }) => {
    await signedIn(app, 'Floor maps');
    const page = app.page;
    await app.expectSeen(page.getByTestId('venue-marker-301'));
    await app.shot('floor-maps');
    // A marker's code badge is small; a finger still finds it.
    await app.expectTapTargets(page.getByTestId(/^venue-marker-/).filter({ visible: true }));

    await page.getByRole('tab', { name: 'First floor' }).tap();
    // The old plan's marker has to be gone, which tells a real change of plan from a second one
    // drawn over the first.
    await expect(page.getByTestId('venue-marker-301')).toHaveCount(0);
    const marker = page.getByTestId('venue-marker-305');
    await app.expectSeen(marker);
    await marker.tap();
    const panel = page.getByTestId('location-panel');
    await app.expectSeen(panel.getByRole('heading', { name: 'Workshop Room 1' }));
    await expect(panel).toContainText('Up to 20 participants.');
    const item = panel.getByTestId('program-row').first();
    await app.expectSeen(item);
    await app.shot('floor-maps-panel');
    await app.checkA11y();

    // The name is read before the tap, because the row may no longer be there once the item has
    // opened. Only the first line is kept: a text of "Opening" followed by a line with the room
    // gives "Opening".
    const itemName = (await item.getByTestId('program-row-open').innerText()).split('\n')[0];
    await item.getByTestId('program-row-open').tap();
    const opened = page.getByTestId('program-item');
    await app.expectSeen(opened);
    await expect(opened).toContainText(itemName);
    await app.shot('floor-maps-program-item');

    await page.getByTestId('header-left').tap();
    // Going back must restore the map with the place still selected; the panel is then closed by
    // its own button.
    await app.expectSeen(page.getByTestId('location-panel'));
    await page.getByTestId('location-panel-close').tap();
    await expect(page.getByTestId('location-panel')).toHaveCount(0);

    await page.getByRole('tab', { name: 'Others' }).tap();
    // Places under this tab are reached by their name in a list, and they open the same panel as a
    // marker does.
    await page.getByText('Bus stop, Central Station').tap();
    await app.expectSeen(page.getByTestId('location-panel').getByText('Platform 3, east side.'));
  });
});

test.describe('floor maps of two shapes', () => {
  test('a plan opened while a place on another is selected opens whole, at its own view', async ({
    app,
  }) => {
    await signedIn(app, 'Floor maps');
    const page = app.page;
    const area = page.getByTestId('venue-map-area');
    await app.expectSeen(page.getByTestId('venue-marker-301'));
    await page.getByTestId('venue-marker-301').tap();
    await app.expectSeen(page.getByTestId('location-panel'));

    // The first floor is taller than the ground floor and opens showing the whole plan.
    await page.getByRole('tab', { name: 'First floor' }).tap();
    // Changing the plan drops the selection. The place belonged to the ground floor, and a panel
    // left open would describe something that is not on this plan.
    await expect(page.getByTestId('location-panel')).toHaveCount(0);
    await app.expectSeen(page.getByTestId('venue-marker-308'));
    // `boundingBox` measures at once and does not wait for movement to end, so the map is given
    // time to settle. Measured sooner, the plan could still be on its way to its final place and
    // size.
    await page.waitForTimeout(800);
    const frame = await area.boundingBox();
    const plan = await area.locator('img[src*="/maps/1102.png"]').boundingBox();
    // Either box is null when its element is not visible. Checking both here gives a clear failure
    // and makes the `!` in the lines below sound.
    expect(frame && plan).toBeTruthy();
    // The whole plan lies inside the map's frame, and fills its height or its width.
    expect(plan!.x).toBeGreaterThanOrEqual(frame!.x - 1);
    expect(plan!.y).toBeGreaterThanOrEqual(frame!.y - 1);
    // One pixel of tolerance absorbs rounding: with a frame at x = 10 that is 300 wide, the plan's
    // right edge may reach 311.
    expect(plan!.x + plan!.width).toBeLessThanOrEqual(frame!.x + frame!.width + 1);
    expect(plan!.y + plan!.height).toBeLessThanOrEqual(frame!.y + frame!.height + 1);
    // Lying inside the frame would also be true of a tiny plan, so the larger of the two ratios
    // must exceed 0.9. In a frame of 300 by 500, a plan of 200 by 500 gives 0.67 and 1 and passes;
    // one of 100 by 250 gives 0.33 and 0.5 and fails.
    expect(Math.max(plan!.width / frame!.width, plan!.height / frame!.height)).toBeGreaterThan(0.9);
    // The markers are spread over the plan, so having all four in view confirms that no part of it
    // lies outside the frame.
    for (const id of [305, 306, 307, 308])
      await app.expectSeen(page.getByTestId(`venue-marker-${id}`));
    await app.shot('floor-maps-second-plan');
  });
});

test.describe('venue and information pages', () => {
  test('the venue page shows its map, address and description', async ({ app }) => {
    await signedIn(app, 'Venue');
    const page = app.page;
    await app.expectSeen(page.getByTestId('venue-open-map'));
    await app.expectSeen(page.getByTestId('venue-content').getByRole('heading'));
    await app.shot('venue');
    await app.checkA11y();
  });

  test('the information page shows the dates and opens the venue with a back arrow', async ({
    app,
  }) => {
    await signedIn(app, 'Info');
    const page = app.page;
    await app.expectSeen(page.getByTestId('event-info').getByRole('heading'));
    // The hour needs two digits here, so 09:00 passes and 9:00 does not.
    await expect(page.getByTestId('event-info')).toContainText(/\d\d\.\d\d\.\d{4} \d\d:\d\d/);
    await app.shot('info');
    await app.checkA11y();
    await page.getByTestId('info-link-venue').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Venue');
    await app.expectSeen(page.getByTestId('venue-content'));
    // The venue was reached through a link inside the information page, so the arrow has to return
    // there.
    await page.getByTestId('header-left').tap();
    await expect(page.getByTestId('header-title')).toHaveText('Info');
  });
});
