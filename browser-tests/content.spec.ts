/* Journeys through the content pages of the sample forum, signed in with its PIN: the settings
   page, the materials, the live polls, the wall, the favourites and the notes. */
import type { Locator, Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { expect, test, type App } from './fixtures';

const PIN = '1234';

/**
 * Every journey starts here: open, sign in, go to the page, then wait for the header to carry the
 * same title. Without that last wait a test's first tap could land on the page that is still
 * leaving. The title serves both as the name to open and as the expected header text, so it suits
 * only pages where the two agree.
 */
async function signedIn(app: App, title: string): Promise<void> {
  await app.open();
  await app.signInWithPin(PIN);
  await app.openPage(title);
  await expect(app.page.getByTestId('header-title')).toHaveText(title);
}

/** The addresses the app hands to the browser to open in a new window (mail, files, tweets). */
async function recordOpenedWindows(page: Page): Promise<void> {
  // An init script runs in documents loaded after it is registered, so this has to be called
  // before `signedIn` opens the app. It runs anew in each document, which means that a reload
  // starts again with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    // Hung on `window` because that is where `openedUrls` can reach it later from the test
    // process; the cast is there since the `Window` type has no such field.
    (window as unknown as { openedUrls: string[] }).openedUrls = opened;
    // Nothing is really opened: the address is noted and null returned, as a browser does when it
    // blocks a new window. `String(url)` turns a `URL` object into plain text, so the list holds
    // strings only.
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
}

/**
 * Gives a copy of the list as it stands at this moment, not a live view, so callers ask again
 * inside `expect.poll` instead of keeping one result. It relies on `recordOpenedWindows` having
 * run; otherwise the result is undefined.
 */
const openedUrls = (page: Page) =>
  page.evaluate(() => (window as unknown as { openedUrls: string[] }).openedUrls);

// Pictures and fonts of the internet cannot be reached from these machines; a hanging request
// would keep the page from falling quiet for its screenshots.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/** The text is shown in full: not cut off with an ellipsis nor clipped. */
async function expectWhole(locator: Locator): Promise<void> {
  // Visibility has to be settled first: an element that is not displayed measures 0 in all four
  // sizes, and 0 > 0 would pass it as whole.
  await expect(locator).toBeVisible();
  // The scroll sizes cover the whole content, the client sizes only the part the box shows. A text
  // 180 px wide in a box of 120 px gives 180 > 120 and counts as clipped; equal sizes do not.
  const clipped = await locator.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth || element.scrollHeight > element.clientHeight,
  );
  expect(clipped, `${locator} is cut off`).toBe(false);
}

/** A small PNG picture, as a participant would pick from their files. */
const photo = {
  name: 'view.png',
  mimeType: 'image/png',
  buffer: Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAgAAAAICAIAAABLbSncAAAAGUlEQVR4nGP4z8CAFWEXHbQSWAGDTSUWAADpJT7B6Xxu6QAAAABJRU5ErkJggg==',
    'base64',
  ),
};

test.describe('settings', () => {
  test('shows the QR code and runs a manual update', async ({ app, page, server }) => {
    await signedIn(app, 'Settings');
    await app.expectSeen(page.getByText(en.notifications, { exact: true }));
    // The browser cannot notify: the page says so instead of offering switches.
    await app.expectSeen(page.getByText(en.notificationsDisabled));
    // Looking for the switch only after the sentence has appeared gives the count of 0 its
    // meaning, since a page not yet drawn would have no switches either.
    await expect(page.getByTestId('switch-news')).toHaveCount(0);
    await app.expectSeen(page.getByTestId('last-updated'));
    await expect(page.getByTestId('last-updated')).toContainText(en.lastUpdated);
    await app.shot('settings');

    await page.getByTestId('show-qr').tap();
    const qr = page.getByTestId('qr-code');
    await app.expectSeen(qr);
    // Measures the code as drawn on the screen. `boundingBox` gives null for an element that is
    // not visible, which the next line turns into 0, so a missing picture fails the width check
    // instead of throwing.
    const size = await qr.locator('svg').first().boundingBox();
    expect(size?.width ?? 0).toBeGreaterThan(200);
    await app.shot('settings-qr');
    await page.getByTestId('qr-close').tap();
    await expect(page.getByTestId('qr-modal')).toHaveCount(0);

    // Counts anew on every call, over the server's log of requests. The log may already hold loads
    // from signing in, so the update is proved by a rise over `before`, not by a fixed number.
    const loads = () =>
      server.requests.filter((request) => request.path.includes('mobileData/getData')).length;
    const before = loads();
    await page.getByTestId('update-data').tap();
    await expect.poll(loads).toBeGreaterThan(before);
    await expect(page.getByTestId('main-app')).toBeVisible();
    // Settings is opened again explicitly, so this journey does not depend on which page the app
    // returns to after the update.
    await app.openPage('Settings');
    await app.expectSeen(page.getByTestId('update-data'));
    app.expectNoConsoleErrors();
  });
});

test.describe('materials', () => {
  test('searches, opens a material and its file, and rates it', async ({ app, page, server }) => {
    await recordOpenedWindows(page);
    await signedIn(app, 'Materials');
    const rows = page.getByTestId('material-row');
    await app.expectSeen(rows.first());
    // `count()` answers at once without waiting, hence the poll. Having more than three rows here
    // is also what makes the single row after the search tell something.
    await expect.poll(() => rows.count()).toBeGreaterThan(3);
    await app.shot('materials');

    await page.getByTestId('header-search').tap();
    // Typed key by key with 40 ms between, so the list has to cope with "x", "xl" and "xls" on the
    // way; `fill` would set the whole word in one step.
    await page.getByTestId('search-field').pressSequentially('xlsx', { delay: 40 });
    // Waits until the list has narrowed. Only then is `rows.first()` certain to be the found
    // material and not the first row of the full list.
    await expect(rows).toHaveCount(1);
    await expect(rows.first()).toContainText('Open energy data workbook');
    // A four-letter file kind fits its round badge.
    await app.expectTextsWhole(rows.first());
    await app.shot('materials-search');

    await rows.first().getByText('Open energy data workbook').tap();
    const screen = page.getByTestId('material-screen');
    await app.expectSeen(screen.getByText('Open energy data workbook').first());
    const about = page.getByTestId('material-about');
    await app.expectSeen(about.getByText('Lukas Berg', { exact: true }));
    await app.expectSeen(about.getByText('Exercises of the hands-on workshop.'));
    await app.expectSeen(screen.getByText(en.materialUsedText));
    await app.shot('material-about');

    // The address is recorded some time after the tap, so the list is polled, joined with spaces.
    // The file's path travels inside the viewer's `url` parameter and is therefore compared
    // encoded: `/files/materials` becomes `%2Ffiles%2Fmaterials`. The part `[^ &]*` leaves room
    // for the host in front and keeps the match within one parameter of one address.
    await page.getByTestId('material-open-file').tap();
    // An office document opens in the document viewer, which is given the file's address.
    await expect
      .poll(async () => (await openedUrls(page)).join(' '))
      .toMatch(
        new RegExp(
          `/viewerng/viewer\\?url=[^ &]*${encodeURIComponent('/files/materials/1142/open-energy-data.xlsx')}`,
        ),
      );

    await page.getByRole('tab', { name: en.feedback }).tap();
    await page.getByTestId('rating-star-4').tap();
    await page.getByTestId('rating-send').tap();
    await app.expectSeen(page.getByText(en.feedbackSent));
    // The thanks on the page could appear without anything being sent, so the server's log is
    // asked as well. One POST whose path contains "review" is enough; other POSTs may stand beside
    // it.
    await expect
      .poll(() => server.requests.filter((request) => request.method === 'POST').map((r) => r.path))
      .toContainEqual(expect.stringContaining('review'));
    await app.shot('material-rated');
  });
});

test.describe('live polls', () => {
  test('a double tap on an answer gives one vote, also across a reload while it travels', async ({
    app,
    page,
    server,
  }) => {
    await signedIn(app, 'Polls');
    // Reads the server's own state at each call. The fallback covers a wall without a poll and a
    // poll that has no list of votes yet; both count as 0.
    const votes = () => server.state.walls['aurora-main'].poll?.votes?.length ?? 0;
    const answer = page.getByText('B) Technology', { exact: true });
    await app.expectSeen(answer);
    // The vote takes its time on the way; the page must not offer the answers meanwhile.
    server.faults.add({ path: /\/addPollVote\//, delayMs: 1500 });
    // Two quick taps on the same spot, as a hurried thumb makes them.
    const box = (await answer.boundingBox())!;
    // The taps go to a point on the screen, not to the locator: a locator's tap would wait for the
    // answer to be there, and after the first tap it may be gone. Both hit the middle of the box,
    // for example x = 20 + 200 / 2 = 120 for a box at 20 that is 200 wide.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await app.expectSeen(page.getByText(en.voteReceived));
    await app.shot('poll-vote-on-its-way');
    // The reload belongs within the 1500 ms in which the vote is still travelling. The fresh page
    // must then show the thanks and offer no answers, or the participant could vote a second time.
    await app.reload();
    await app.openPage('Polls');
    await app.expectSeen(page.getByText(en.voteReceived));
    await expect(page.getByText('A) Sustainability', { exact: true })).toHaveCount(0);
    // The 5 s leave ample room for the 1.5 s delay set above.
    await expect.poll(votes, { timeout: 5000 }).toBe(1);
    // Later refreshes of the poll keep the thanks.
    await page.waitForTimeout(500);
    // The poll above is content with the first 1 it reads. This second reading, half a second
    // later, would notice another vote arriving behind the first.
    expect(votes()).toBe(1);
    await expect(page.getByText(en.voteReceived)).toBeVisible();
  });

  test('a vote tapped while the tab changes goes to the wall of its poll', async ({
    app,
    page,
    server,
  }) => {
    await signedIn(app, 'Polls');
    const answer = page.getByText('B) Technology', { exact: true });
    await app.expectSeen(answer);
    // The other wall's poll is slow to come, so this wall's poll stays on screen meanwhile.
    server.faults.add({ path: '/wallcache/walls/aurora-qa/getActivePoll', delayMs: 2000 });
    await page.getByRole('tab', { name: 'aurora-qa' }).tap();
    // `answer` is looked up again at this tap, after the other tab has been chosen. It is found
    // only because the old poll is still on the screen, which is the moment under test: the chosen
    // tab and the poll shown belong to different walls.
    await answer.tap();
    await app.expectSeen(page.getByText(en.voteReceived));
    await expect.poll(() => server.state.walls['aurora-main'].poll?.votes?.length ?? 0).toBe(1);
    // A poll without any votes may have no list at all, and `toHaveLength` needs something with a
    // length.
    expect(server.state.walls['aurora-qa'].poll?.votes ?? []).toHaveLength(0);
    const votes = server.requests.filter((r) => r.path.includes('/addPollVote/'));
    // The requests are checked besides the state: the list must have exactly one entry, so a vote
    // sent twice, or sent to the other wall as well, fails even if the server kept only one.
    expect(votes.map((r) => r.path)).toEqual([
      expect.stringContaining('/addPollVote/aurora-main/'),
    ]);
  });

  test('a vote is received and still counted after logging out and in', async ({ app, page }) => {
    await signedIn(app, 'Polls');
    await app.expectSeen(page.getByText('Which theme interests you most?'));
    await app.expectSeen(page.getByRole('tab', { name: 'aurora-qa' }));
    await app.shot('poll');

    await page.getByText('B) Technology', { exact: true }).tap();
    await app.expectSeen(page.getByText(en.voteReceived));
    await expect(page.getByText('A) Sustainability', { exact: true })).toHaveCount(0);
    await app.shot('poll-voted');

    // The second wall takes up to three answers, chosen and then sent.
    await page.getByRole('tab', { name: 'aurora-qa' }).tap();
    await app.expectSeen(page.getByText(/Choose up to three/));
    await page.getByText('1) Energy storage', { exact: true }).tap();
    await page.getByText('5) Digital twins', { exact: true }).tap();
    // Waits for both ticks to register before sending; two also stays within the limit of three.
    await expect(page.getByRole('checkbox', { checked: true })).toHaveCount(2);
    await app.shot('poll-several');
    await page.getByTestId('poll-send').tap();
    // Re-answering is allowed there: one answer is left, given with a single tap.
    await app.expectSeen(page.getByTestId('poll-answer').first());

    // Signing in again with the same PIN must bring back the thanks, so the vote has to outlive
    // the session in which it was given.
    await app.logout();
    await app.signInWithPin(PIN);
    await app.openPage('Polls');
    await app.expectSeen(page.getByText(en.voteReceived));
    await expect(page.getByText('B) Technology', { exact: true })).toHaveCount(0);
    app.expectNoConsoleErrors();
  });
});

test.describe('wall', () => {
  test('shows the walls, loads more, and posts a message with a photo', async ({ app, page }) => {
    await signedIn(app, 'Wall');
    const messages = page.getByTestId('feed-message');
    await app.expectSeen(messages.first());
    await expect.poll(() => messages.count()).toBeGreaterThan(6);
    // Day and month have two digits and the year four, while the hour may have one or more: both
    // 9:05 and 14:30 pass.
    await expect(messages.first()).toContainText(/\d\d\.\d\d\.\d{4} \d+:\d\d/);
    await expect(page.getByRole('tab')).toHaveCount(2);
    await app.shot('wall');
    // "Tweet" and "Send message" beside their icons, each taking a tap over its whole box.
    await app.expectButtonsTouchable(
      page.getByTestId('fixed-bottom-buttons').filter({ visible: true }),
    );
    await app.expectTapTargets(page.getByTestId('feed-share').filter({ visible: true }).first());

    // Scrolling to the end asks for the older page.
    const countBefore = await messages.count();
    // Bringing the last message into view may stop short of the very end of the list; the long
    // turn of the wheel covers whatever is left below it.
    await messages.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 20000);
    await expect.poll(() => messages.count()).toBeGreaterThan(countBefore);

    // The text may stand in more than one place, and a tap on a locator that matches several
    // elements throws, so the last one in document order is taken.
    await page.getByText(en.sendMessage, { exact: true }).last().tap();
    const dialog = page.getByTestId('send-message-modal');
    await app.expectSeen(dialog.getByText(en.feedInfo));
    await expectWhole(dialog.getByRole('heading', { name: en.sendMessage }));
    await app.expectPlaceholdersReadable(dialog);
    await app.expectButtonsTouchable(dialog);
    // A first try with the fields still empty: the dialog must stay open and ask for a message.
    // The prompt is looked for inside the dialog, so this also shows that it has not closed.
    await dialog.getByTestId('send-message-send').tap();
    await app.expectSeen(dialog.getByText(en.addAMessage));

    await dialog.getByTestId('send-message-author').fill('Browser tester');
    await dialog.getByTestId('send-message-content').fill('Hello from the browser journey');
    // The wait starts before the tap and is not awaited yet. The chooser opens during the tap, so
    // waiting afterwards could miss it, and awaiting here would stand still because nothing has
    // been tapped.
    const chooser = page.waitForEvent('filechooser');
    await dialog.getByTestId('send-message-library').tap();
    await (await chooser).setFiles(photo);
    await app.expectSeen(dialog.getByTestId('send-message-preview'));
    await app.shot('wall-send-dialog');
    await dialog.getByTestId('send-message-send').tap();
    await expect(dialog).toHaveCount(0);

    // The wall is fetched again 5 s after the post and shows it on top.
    const posted = messages.filter({ hasText: 'Hello from the browser journey' });
    // The 15 s cover the 5 s pause and the fetch after it. A count of exactly one also rules out
    // the message showing twice.
    await expect(posted).toHaveCount(1, { timeout: 15_000 });
    await app.expectSeen(posted.getByTestId('feed-photo-image'));
    await expect(posted).toContainText('Browser tester');
    await app.shot('wall-posted');
    // Requests aborted by the route at the top leave "Failed to load resource" in the browser's
    // console, hence the pattern.
    app.expectNoConsoleErrors([/Failed to load resource/]);
  });
});

test.describe('favourites and notes', () => {
  test('gathers the program page’s favourites and registrations', async ({ app, page }) => {
    await signedIn(app, 'Program');
    await page.getByTestId('header-search').tap();
    await page.getByTestId('search-field').fill('Speed networking');
    const networking = page.getByTestId('program-row').filter({ hasText: 'Speed networking' });
    await networking.getByTestId('registration-button').tap();
    const confirm = page.getByRole('alert').filter({ hasText: 'Confirm registration for' });
    await confirm.getByRole('button', { name: en.ok }).tap();
    // The same button serves both states, so its changed text is the sign that the registration
    // went through. Waiting for it keeps the next search from starting while the request is still
    // open.
    await expect(networking.getByTestId('registration-button')).toHaveText(en.cancelRegistration);

    // The walking tour is on the second day.
    await page.getByTestId('search-field').fill('waterfront');
    // The new search text has replaced the old one and stays in force while the day changes, so
    // the row must fit both the day and the text.
    await page.getByRole('tab', { name: 'Wed 17.09.' }).tap();
    const tour = page.getByTestId('program-row').filter({ hasText: 'Walking tour' });
    // Found by its accessible name, which changes with the tap. Afterwards `star` matches nothing
    // any more, and the new state is looked up from `tour` under the name for removing.
    const star = tour.getByRole('button', {
      name: 'Add to favourites: Walking tour: Helsinki waterfront',
    });
    await star.tap();
    await expect(
      tour.getByRole('button', { name: 'Remove favourite: Walking tour: Helsinki waterfront' }),
    ).toBeVisible();
    await page.getByTestId('search-cancel').tap();

    await app.openPage('My favourites');
    await page.getByRole('tab', { name: en.Favorites }).tap();
    // Rows that are on the page but not displayed are left out, so one locator serves both tabs
    // and cannot be satisfied by a row of the tab not shown.
    const shownRows = page.getByTestId('program-row').filter({ visible: true });
    await app.expectSeen(shownRows.filter({ hasText: 'Walking tour: Helsinki waterfront' }));
    await app.shot('favourites');
    await page.getByRole('tab', { name: en.registrations }).tap();
    await app.expectSeen(shownRows.filter({ hasText: 'Speed networking' }));
    await app.shot('favourites-registrations');
  });

  test('a note is added, edited, kept over a reload, mailed and deleted', async ({ app, page }) => {
    await recordOpenedWindows(page);
    await signedIn(app, 'My favourites');
    await page.getByRole('tab', { name: en.notes }).tap();
    await page.getByTestId('add-note').tap();
    const dialog = page.getByTestId('note-dialog');
    await app.expectPlaceholdersReadable(dialog);
    await app.expectButtonsTouchable(dialog);
    await dialog.getByTestId('note-title').fill('Questions for the panel');
    await dialog.getByTestId('note-content').fill('Grid financing');
    await dialog.getByTestId('note-save').tap();
    const notes = page.getByTestId('note-row');
    await app.expectSeen(notes.first());
    await expect(notes).toHaveCount(1);
    // The add dialog fades out after its save: the edit dialog opens once it has gone, so the two
    // are never on the page at once.
    await expect(dialog).toBeHidden();

    await notes.first().getByTestId('note-edit').tap();
    await page
      .getByTestId('note-dialog')
      .getByTestId('note-content')
      .fill('Grid financing, storage');
    await page.getByTestId('note-dialog').getByTestId('note-save').tap();
    await expect(notes.first()).toContainText('Grid financing, storage');
    await app.shot('notes');

    // After the reload the note can no longer come from the page's memory and must have been
    // stored. The list of opened addresses is emptied too, so the mail below is certainly a new
    // one.
    await app.reload();
    await app.openPage('My favourites');
    await page.getByRole('tab', { name: en.notes }).tap();
    await expect(notes).toHaveCount(1);
    await app.expectSeen(notes.first().getByText('Questions for the panel'));
    // "Send notes by email" beside its icon, taking a tap over its whole box.
    await app.expectButtonsTouchable(
      page.getByTestId('fixed-bottom-buttons').filter({ visible: true }),
    );

    await page.getByText(en.sendNotesViaMail).tap();
    // Until the mail link is recorded the empty text stands in, so that `toContain` has a string
    // to work on. The subject is compared encoded, with a space as `%20`.
    await expect
      .poll(async () => (await openedUrls(page)).find((url) => url.startsWith('mailto:')) ?? '')
      .toContain(`subject=${encodeURIComponent(en.notesMailSubject)}`);
    // The body is decoded before comparing, so it does not matter whether the comma was sent as it
    // is or as `%2C`. The text is the edited one, which shows that the mail takes the latest state
    // of the note.
    const mail = (await openedUrls(page)).find((url) => url.startsWith('mailto:')) ?? '';
    expect(decodeURIComponent(mail)).toContain('Grid financing, storage');

    await notes.first().getByTestId('note-delete').tap();
    const confirm = page.getByRole('alert').filter({ hasText: en.deleteNoteDialog });
    await confirm.getByRole('button', { name: en.ok }).tap();
    await expect(notes).toHaveCount(0);
    // An empty list right after the tap could be a change on the screen alone; the reload shows
    // that the deletion was stored as well.
    await app.reload();
    await app.openPage('My favourites');
    await page.getByRole('tab', { name: en.notes }).tap();
    await app.expectSeen(page.getByText(en.noNotesFound));
  });
});
