/* Journeys through the meeting manager's home of the sample forum: Mia's meetings with their
   filters, search and replies, a chat between Mia and Sofia, and Mia's own profile. */
import path from 'node:path';

import type { Browser, Page, TestInfo } from '@playwright/test';

import { appSteps, expect, newDevice, test, type App } from './fixtures';

/**
 * The sample participants are told apart by their sign-in PINs; openNetworking signs in as Mia
 * unless it is given another.
 */
const MIA = '1234';
const SOFIA = '2468';
/**
 * Serves both as the name of the page to open and as the title expected in its header.
 */
const NETWORKING = 'Networking';

// A device away from the event's zone, so the pages offer the choice of zone.
test.use({ timezoneId: 'UTC' });

// Nothing outside the machine is reachable; a hanging request would keep pages from settling.
test.beforeEach(async ({ page }) => {
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
});

/**
 * Ends when the header shows the page, not when a list is loaded. What comes below the header
 * depends on the participant: meetings, an activation form or a retry button, so callers wait for
 * what they expect.
 */
async function openNetworking(app: App, pin = MIA): Promise<void> {
  await app.open();
  await app.signInWithPin(pin);
  await app.openPage(NETWORKING);
  await expect(app.page.getByTestId('header-title')).toHaveText(NETWORKING);
}

/**
 * A locator is looked up anew at each use, so the same call gives the current cards after a
 * filter, a search or a reload.
 */
const cards = (page: Page) => page.getByTestId('meeting-request-card');

/**
 * Leaves the search open; the caller ends it with 'search-cancel'. Typing key by key sends the
 * events of a real keyboard, so the list filters as the text grows.
 */
async function search(app: App, text: string): Promise<void> {
  await app.page.getByTestId('header-search').tap();
  const field = app.page.getByTestId('search-field');
  await expect(field).toBeVisible();
  await field.pressSequentially(text, { delay: 40 });
}

/**
 * Toggles the checkbox rather than setting it, so a second call with the same title puts the list
 * back. Apply must be tapped for the change to take effect.
 */
async function flipFilter(app: App, title: string): Promise<void> {
  await app.page.getByTestId('header-filter').tap();
  await app.page.getByRole('checkbox', { name: title }).tap();
  await app.page.getByTestId('filter-apply').tap();
}

// The counts come from the sample data and build on each other: six cards at the start, then each
// filter or search is undone and the list must be whole again before the next step.
test('Mia sees her meetings, filters and searches them and accepts a request', async ({ app }) => {
  await openNetworking(app);
  const page = app.page;
  await app.expectSeen(cards(page).first());
  // Attached means present in the page even if scrolled out of view, which is enough for entries
  // further down the timeline.
  await expect(page.getByTestId('group-meeting-card').first()).toBeAttached();
  await expect(cards(page)).toHaveCount(6);
  // Hidden copies of the bar are left out, so the checks below measure the one on screen.
  const bar = page.getByTestId('fixed-bottom-buttons').filter({ visible: true });
  await app.expectTextsWhole(bar);
  await expect(page.getByText('Hanna Korhonen', { exact: true })).toBeAttached();
  await app.shot('meetings-timeline');
  await app.expectButtonsTouchable(bar);
  // The cards' reply buttons take a tap over their whole drawn box, never the card's opening.
  await app.expectTapsOverWholeBox(
    page.getByTestId(/^meeting-button-[^-]+$/).filter({ visible: true }),
  );
  // The choice between own and event time is part of this check, and it is offered because the
  // device's UTC differs from the event's zone.
  await app.expectTapTargets(
    page
      .locator('[role="button"][data-testid^="header-"]')
      .or(page.getByTestId(/^time-zone-(my|event)-time$/))
      .filter({ visible: true }),
  );

  // Two of the six cards are cancelled, Hanna Korhonen's among them: the count goes from 6 to 4
  // and her name disappears, then the second flip brings back 6.
  await flipFilter(app, 'Hide cancelled meetings');
  await expect(cards(page)).toHaveCount(4);
  await expect(page.getByText('Hanna Korhonen', { exact: true })).toHaveCount(0);
  await flipFilter(app, 'Hide cancelled meetings');
  await expect(cards(page)).toHaveCount(6);

  // None of the request cards passes this filter, but a group meeting does. Seeing it tells a
  // filtered list from one that failed to load.
  await flipFilter(app, 'Show only arranged meetings');
  await expect(cards(page)).toHaveCount(0);
  await expect(page.getByTestId('group-meeting-card').first()).toBeVisible();
  await flipFilter(app, 'Show only arranged meetings');

  // The words are not the person's name, so the hit shows that the search reads more of a meeting
  // than who it is with.
  await search(app, 'pilot partners');
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText('Hanna Korhonen');
  await page.getByTestId('search-cancel').tap();
  await expect(cards(page)).toHaveCount(6);

  // Sofia's request (14:00) waits for Mia's answer: accept it from the card. Mia's own video
  // call with Sofia is also a meeting with Sofia Lind.
  const sofiasRequest = () =>
    cards(page).filter({ hasText: 'Meeting with Sofia Lind' }).filter({ hasText: '14:00' });
  // Guards the choice below: the name alone fits two cards, and the 14:00 filter narrows them to
  // the one that waits for an answer.
  await expect(cards(page).filter({ hasText: 'Meeting with Sofia Lind' })).toHaveCount(2);
  const sofia = sofiasRequest();
  // The card is found by name and time, which stay the same when it is accepted. A locator that
  // relied on the Accept button would lose the card with this tap.
  await sofia.getByRole('button', { name: 'Accept' }).tap();
  await expect(sofia.getByTestId('meeting-status-line')).toHaveText('Confirmed');
  await expect(sofia.getByRole('button', { name: 'Accept' })).toHaveCount(0);
  await app.shot('meetings-accepted');
  await app.checkA11y();

  // The reload drops what the page held in memory, so 'Confirmed' afterwards must come from what
  // was saved. No PIN is entered again: the sign-in outlives the reload.
  await app.reload();
  await app.openPage(NETWORKING);
  await expect(sofiasRequest().getByTestId('meeting-status-line')).toHaveText('Confirmed');
});

/** Sofia on a device of her own: a second browser context, signed in and on the home. */
async function secondParticipant(browser: Browser, app: App, testInfo: TestInfo): Promise<App> {
  // A context has its own cookies and storage, so Sofia's sign-in does not replace Mia's. Both
  // talk to the same server through app.server, which is how their messages meet. The caller
  // closes the context when it is done.
  const context = await newDevice(browser, testInfo);
  const page = await context.newPage();
  // The hook at the top set this route on the test's own page alone, so Sofia's page needs it too,
  // before it first loads.
  await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const sofia = appSteps(page, app.server, app.build, testInfo);
  await openNetworking(sofia, SOFIA);
  return sofia;
}

test('each tab of the home shows its list after Mia comes back from a meeting or a chat', async ({
  app,
}) => {
  // The round below needs the meeting list on screen, as it begins with a tap on one of its cards
  // and ends by coming back to that list.
  await openNetworking(app);
  const page = app.page;
  const chatRows = page.getByTestId('chat-conversation-row');
  await app.expectSeen(cards(page).first());

  // Whether a tab is built again before or after its reload ends is a race: go round a few times.
  for (let round = 0; round < 3; round += 1) {
    // A meeting card opens its booking; back on the home the chat tab is built anew.
    await cards(page)
      .filter({ hasText: 'Sofia Lind' })
      .first()
      .getByTestId('meeting-request-open')
      .tap();
    // The booking must have opened before the back button is tapped; otherwise the tap could land
    // on the header of the home.
    await app.expectSeen(page.getByTestId('booking-screen'));
    await page.getByTestId('header-left').tap();
    await app.expectSeen(cards(page).first());
    await page.getByRole('tab', { name: 'Chat' }).tap();
    await app.expectSeen(chatRows.filter({ hasText: 'Sofia Lind' }));
    // One picture is enough; later rounds repeat the same state.
    if (round === 0) await app.shot('home-chat-after-booking');

    // A chat, back, then the meetings tab.
    await chatRows.filter({ hasText: 'Sofia Lind' }).tap();
    await app.expectSeen(page.getByTestId('chat-composer'));
    await page.getByTestId('header-left').tap();
    await app.expectSeen(chatRows.first());
    await page.getByRole('tab', { name: 'Meetings' }).tap();
    await app.expectSeen(cards(page).first());
    // The first card alone could be seen while the list is still partial, so the full count of six
    // is checked before the next round.
    await expect(cards(page)).toHaveCount(6);
  }
  await app.shot('home-meetings-after-chat');
});

test('Mia and Sofia chat: a message arrives by the poll and is answered', async ({
  app,
  browser,
}, testInfo) => {
  // Mia's page stays in the open conversation while Sofia answers, so both sides of the exchange
  // are checked without reloading either page.
  await openNetworking(app);
  const page = app.page;
  await page.getByRole('tab', { name: 'Chat' }).tap();
  const row = page.getByTestId('chat-conversation-row').filter({ hasText: 'Sofia Lind' });
  await app.expectSeen(row);
  await row.tap();
  await expect(page.getByTestId('header-title')).toHaveText('Sofia Lind');
  await app.expectSeen(page.getByTestId('chat-composer'));
  // The conversation has more history than it shows at first; the end of the test relies on this.
  await expect(page.getByText('Load earlier messages')).toBeVisible();
  await page.getByTestId('chat-composer').fill('See you at the solar workshop!');
  await page.getByTestId('chat-send').tap();
  const mine = page
    .getByTestId('chat-bubble')
    .filter({ hasText: 'See you at the solar workshop!' });
  await app.expectSeen(mine);
  // An empty composer is the sign that the message was taken; after a failed send the text stays
  // in it.
  await expect(page.getByTestId('chat-composer')).toHaveValue('');
  await app.shot('chat-sent');

  // Sofia signs in after the message was sent, so she finds it when she first opens the
  // conversation and does not depend on a poll.
  const sofiaApp = await secondParticipant(browser, app, testInfo);
  const sofia = sofiaApp.page;
  await sofia.getByRole('tab', { name: 'Chat' }).tap();
  const miaRow = sofia.getByTestId('chat-conversation-row').filter({ hasText: 'Mia Virtanen' });
  await expect(miaRow).toBeVisible();
  await miaRow.tap();
  await expect(
    sofia.getByTestId('chat-bubble').filter({ hasText: 'See you at the solar workshop!' }),
  ).toBeVisible();
  // Nothing is done on Mia's page after this, so the answer can reach it only by the poll. The 15
  // s allowed below make room for about three rounds of 5 s.
  await sofia.getByTestId('chat-composer').fill('Great, saved you a seat.');
  await sofia.getByTestId('chat-send').tap();

  // Mia's open conversation polls every 5 s.
  await expect(
    page.getByTestId('chat-bubble').filter({ hasText: 'Great, saved you a seat.' }),
  ).toBeVisible({ timeout: 15_000 });
  await app.shot('chat-answered');

  // One tap brings the rest of the history, after which the label changes to say that nothing
  // earlier is left.
  await page.getByTestId('chat-load-earlier').tap();
  await expect(page.getByText('No earlier messages')).toBeVisible();
  // This test had the second context opened, so it also closes it; that ends Sofia's page and its
  // polling.
  await sofia.context().close();
});

// Saves twice on purpose: first with a phone number the form refuses, then with a valid one. The
// job title filled in before the refusal must still be there for the second save.
test('Mia edits her profile and finds it kept after a reload', async ({ app }) => {
  await openNetworking(app);
  const page = app.page;
  await page.getByTestId('fixed-bottom-button-1').tap();
  await expect(page.getByTestId('header-title')).toHaveText('Settings');
  const job = page.getByTestId('profile-jobTitle');
  await app.expectSeen(job);
  await job.fill('Head of solar pilots');
  await page.getByTestId('profile-phone').fill('12345');
  await page.getByText('Save', { exact: true }).first().tap();
  await expect(page.getByText('Phone not valid')).toBeVisible();
  await page.getByTestId('profile-phone').fill('+358 40 765 4321');
  await page.getByText('Save', { exact: true }).first().tap();
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0, { timeout: 10_000 });
  // Two taps on Save but one request: the refused '12345' must have been stopped in the page and
  // not sent.
  expect(
    app.server.requests.filter((r) => r.method === 'POST' && r.path === '/reservees/5001'),
  ).toHaveLength(1);
  await app.shot('profile-saved');

  // After the reload the form is filled from saved data, so both fields are checked against what
  // was typed before.
  await app.reload();
  await app.openPage(NETWORKING);
  await page.getByTestId('fixed-bottom-button-1').tap();
  await expect(page.getByTestId('profile-jobTitle')).toHaveValue('Head of solar pilots');
  await expect(page.getByTestId('profile-phone')).toHaveValue('+358 40 765 4321');
});

test('Mia sends a picture and opens the meeting from its message', async ({ app }) => {
  await openNetworking(app);
  const page = app.page;
  await page.getByRole('tab', { name: 'Chat' }).tap();
  await page.getByTestId('chat-conversation-row').filter({ hasText: 'Sofia Lind' }).tap();
  await app.expectSeen(page.getByTestId('chat-composer'));

  // The wait starts before the taps and is left without await, because the chooser opens during
  // the tap on 'Pick image'. Waiting for the event only afterwards could miss it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('chat-image-action').tap();
  await page.getByText('Pick image', { exact: true }).tap();
  await (await chooser).setFiles(path.resolve(__dirname, '..', 'assets', 'icon.png'));
  // The sent picture is the last in the conversation. The longer limit leaves time for preparing
  // and uploading the file.
  await expect(page.getByTestId('chat-image').last()).toBeVisible({ timeout: 15_000 });
  const sent = app.server.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith('/reservees/5003/chatMessages/image'),
  );
  expect(sent).toHaveLength(1);
  // The chosen file is a PNG, yet the body must hold a JPEG data URL: the app converts the picture
  // before it sends it.
  expect(String((sent[0].body as { image: string }).image)).toMatch(/^data:image\/jpeg;base64,/);
  await app.shot('chat-image');

  // The newest meeting-request message names the confirmed meeting; the bar above opens it.
  await page.getByTestId('chat-top-action').tap();
  // A title other than the partner's name shows that the conversation was left; the Cancel button
  // on the next line shows that a booking came in its place.
  await expect(page.getByTestId('header-title')).not.toHaveText('Sofia Lind');
  await expect(page.getByText('Cancel meeting', { exact: true }).first()).toBeVisible();
  await app.shot('chat-opened-booking');
});

// Three settings tabs in one journey, each saved in its own way: slots with a Save button, an
// interest at the tap itself, and networking behind a confirmation.
test('Mia switches a slot off, switches networking off and on again', async ({ app }) => {
  await openNetworking(app);
  const page = app.page;
  await page.getByTestId('fixed-bottom-button-1').tap();
  await page.getByRole('tab', { name: 'Availability' }).tap();
  const tiles = page.getByTestId('time-slot-tile');
  await app.expectSeen(tiles.first());
  await tiles.first().tap();
  await page.getByTestId('time-slots-tab').getByText('Save', { exact: true }).tap();
  await expect(page.getByTestId('saving-overlay')).toHaveCount(0, { timeout: 10_000 });
  const saved = app.server.requests.filter(
    (r) => r.method === 'POST' && r.path.endsWith('/reserveeTimeSlots/isEnabled'),
  );
  // Comparing the whole list of bodies catches a second request as well as extra slots in the
  // first: only the tile that was tapped may be sent.
  expect(saved.map((r) => r.body)).toEqual([
    { reserveeTimeSlots: [{ reserveeTimeSlotID: 500100, isEnabled: false }] },
  ]);
  await app.shot('time-slots-saved');

  await page.getByRole('tab', { name: 'Interests' }).tap();
  const solarOffering = page.getByTestId('interest-8102-2');
  await app.expectSeen(solarOffering);
  // There is no Save here. The tap itself triggers the request, which leaves at some later moment,
  // so the server's list is polled until exactly one has arrived.
  await solarOffering.tap();
  await expect
    .poll(
      () =>
        app.server.requests.filter(
          (r) => r.method === 'POST' && r.path.endsWith('/reserveeInterests/batch'),
        ).length,
    )
    .toBe(1);
  await app.shot('interests-edited');

  await page.getByRole('tab', { name: 'My profile' }).tap();
  await page.getByTestId('profile-disable').tap();
  // The question is asked in a dialog, and its button is looked up inside it with an exact name so
  // that the profile page's own disable button is not taken.
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('You can disable this feature.');
  await dialog.getByRole('button', { name: 'Disable', exact: true }).tap();
  // Turning the feature off leads back from the settings to the home, which now has a notice in
  // place of the lists.
  await expect(page.getByTestId('header-title')).toHaveText(NETWORKING, { timeout: 10_000 });
  await app.expectSeen(
    page.getByText('Feature not enabled', { exact: true }).filter({ visible: true }),
  );
  // Search goes away with the lists and must return once networking is on again, as the last line
  // of the test checks.
  await expect(page.getByTestId('header-search')).toHaveCount(0);
  await app.shot('networking-disabled');

  await page.getByTestId('mm-enable').filter({ visible: true }).tap();
  // Turning networking on again must bring back the meetings without a new activation. The list is
  // loaded afresh, hence the longer limit.
  await app.expectSeen(cards(page).first(), { timeout: 15_000 });
  await expect(page.getByTestId('header-search')).toBeVisible();
});

// Noah signs in to the event like the others, but networking waits for an activation by e-mail, so
// openNetworking ends on the order form instead of the meetings.
test('Noah activates networking with the mailed code and sees the home', async ({ app }) => {
  await openNetworking(app, '1357');
  const page = app.page;
  await app.expectSeen(page.getByText('Activation required', { exact: true }));
  await expect(page.getByTestId('mm-linkedin')).toHaveCount(0);
  await app.shot('activation-order');
  await page.getByTestId('mm-order-link').tap();
  await expect(page.getByText('First name is required')).toBeVisible();
  // The tap with empty fields just before brought a message and no mail; filling all three lets
  // the same button order the code.
  await page.getByTestId('mm-first-name').fill('Noah');
  await page.getByTestId('mm-last-name').fill('Koskinen');
  await page.getByTestId('mm-email').fill('noah.koskinen@example.com');
  await page.getByTestId('mm-order-link').tap();
  await app.expectSeen(page.getByText('Check your email', { exact: true }));
  // Read after 'Check your email' is shown, when the server has handled the order and its newest
  // mail is Noah's. An earlier read could find the outbox empty.
  const mail = app.server.state.outbox.at(-1)!;
  expect(mail.to).toBe('noah.koskinen@example.com');

  await page.getByText('Problems with activation link?', { exact: true }).tap();
  // The code comes from the devserver's outbox, in place of a person reading the mail; fill()
  // takes a string, hence the conversion.
  await page.getByTestId('mm-activation-code').fill(String(mail.code));
  await app.shot('activation-code');
  await page.getByTestId('mm-enable-with-code').tap();
  // The event reloads with the new token; the networking page then shows the home.
  await expect(page.getByTestId('main-app')).toBeVisible({ timeout: 20_000 });
  // Opening the page can fail while the event is still reloading, so the whole block is tried
  // again for up to 30 s. The inner limit of 3 s ends a failed try early and leaves time for
  // several more.
  await expect(async () => {
    await app.openPage(NETWORKING);
    await expect(page.getByRole('tab', { name: 'Meetings' })).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
  await app.shot('activation-done');
});

test('Noah activates networking by following the mailed link', async ({ app }) => {
  await openNetworking(app, '1357');
  const page = app.page;
  await page.getByTestId('mm-first-name').fill('Noah');
  await page.getByTestId('mm-last-name').fill('Koskinen');
  await page.getByTestId('mm-email').fill('Noah.Koskinen@example.com');
  await page.getByTestId('mm-order-link').tap();
  await app.expectSeen(page.getByText('Check your email', { exact: true }));
  const link = String(app.server.state.outbox.at(-1)!.link);
  // Stands in for a tap on the link in the mail. The request does not navigate the page, so the
  // app stays on 'Check your email' and has yet to learn that the link was followed.
  expect((await page.request.get(link)).ok()).toBe(true);
  // This button makes the app pick up the activation that the link has just made on the server.
  await page.getByTestId('mm-enable-feature').tap();
  await expect(async () => {
    await app.openPage(NETWORKING);
    await expect(page.getByRole('tab', { name: 'Meetings' })).toBeVisible({ timeout: 3_000 });
  }).toPass({ timeout: 30_000 });
});

test('Mia gets her networking back after answers that were lost or not the server', async ({
  app,
}) => {
  const page = app.page;
  // Lost on the way: a retry, not the activation form of someone who never activated.
  app.server.faults.add({ path: '/v1/meetingManager/token', drop: true, count: 20 });
  // The fault above is set first because the token is asked for on the way to this page.
  // openNetworking still succeeds without a token, as it checks nothing below the header.
  await openNetworking(app);
  const retry = page.getByTestId('mm-token-retry').filter({ visible: true });
  await app.expectSeen(retry, { timeout: 20_000 });
  await expect(page.getByText('Activation required', { exact: true })).toHaveCount(0);
  await app.shot('networking-token-lost');
  // The faults must be gone before the retry, since part of the 20 dropped answers may still be
  // left and would hit the new request as well.
  app.server.faults.clear();
  await retry.tap();
  await app.expectSeen(cards(page).first(), { timeout: 15_000 });

  // A portal's page in place of the send's answer: the text stays to be sent again.
  await page.getByRole('tab', { name: 'Chat' }).tap();
  await page.getByTestId('chat-conversation-row').filter({ hasText: 'Sofia Lind' }).tap();
  const composer = page.getByTestId('chat-composer');
  await app.expectSeen(composer);
  app.server.faults.add({
    method: 'POST',
    path: /\/chatMessages$/,
    raw: '<html><body>Sign in to the Wi-Fi</body></html>',
  });
  // The answer arrives but is a web page, so the app has to look at its content and not just at
  // whether a reply came. The fault has no count, and the second send below is expected to go
  // through without a clear().
  await composer.fill('Shall we meet at the coffee stand?');
  await page.getByTestId('chat-send').tap();
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Could not send chat message. Try again later.');
  await app.shot('chat-send-not-taken');
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  // Closing the dialog must not cost the text: the same words are sent again without typing them
  // anew.
  await expect(composer).toHaveValue('Shall we meet at the coffee stand?');
  await page.getByTestId('chat-send').tap();
  await app.expectSeen(
    page.getByTestId('chat-bubble').filter({ hasText: 'Shall we meet at the coffee stand?' }),
  );
  await expect(composer).toHaveValue('');
});

test('a chat text that fails after the conversation was left is shown and kept', async ({
  app,
}) => {
  // The failure arrives when the conversation that sent the text is no longer on screen, so
  // neither the message nor the draft may depend on that screen.
  await openNetworking(app);
  const page = app.page;
  await page.getByRole('tab', { name: 'Chat' }).tap();
  const row = page.getByTestId('chat-conversation-row').filter({ hasText: 'Sofia Lind' });
  await row.tap();
  const composer = page.getByTestId('chat-composer');
  await app.expectSeen(composer);
  // The server is slow to refuse; the user goes back before it answers.
  app.server.faults.add({ method: 'POST', path: /\/chatMessages$/, status: 500, delayMs: 1500 });
  await composer.fill('Running late, ten minutes');
  await page.getByTestId('chat-send').tap();
  // Has to happen within the 1.5 s the server takes to refuse; then the error comes up over the
  // conversation list.
  await page.getByTestId('header-left').tap();
  await app.expectSeen(row);
  const dialog = page.getByRole('alert');
  await expect(dialog).toContainText('Could not send chat message. Try again later.');
  await app.shot('chat-failed-after-leaving');
  await dialog.getByRole('button', { name: 'OK', exact: true }).tap();
  // Opening the conversation again builds a new composer. The locator finds it by its test ID, and
  // the failed text must have been put back into it.
  await row.tap();
  await expect(composer).toHaveValue('Running late, ten minutes');
  await page.getByTestId('chat-send').tap();
  await app.expectSeen(
    page.getByTestId('chat-bubble').filter({ hasText: 'Running late, ten minutes' }),
  );
  await expect(composer).toHaveValue('');
});
