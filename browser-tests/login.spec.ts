/* The login side in the browser: every way of signing in reaches the event, errors read in the
   interface language as sentences, what a person sees on a first load, a reload and after a
   logout, and screenshots of the login screen on a phone and a tablet. */
import type { Locator, Page } from '@playwright/test';

import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { fi } from '../src/i18n/fi';
import { sv } from '../src/i18n/sv';
import { expect, signIn, test, type App, type DevServer } from './fixtures';
import { settled } from './steps/shell';

function eventName(server: DevServer, eventID: string): string {
  const name = server.state.events[eventID]?.documents.event.name;
  expect(typeof name === 'string' && name !== '', `no sample event ${eventID}`).toBe(true);
  return name as string;
}

function loginBodies(server: DevServer): Record<string, unknown>[] {
  return server.requests
    .filter((request) => request.method === 'POST' && request.path === '/v1/users/login')
    .map((request) => request.body as Record<string, unknown>);
}

/** The body of the newest sign-in request the server received. */
function lastLoginBody(server: DevServer): Record<string, unknown> {
  const bodies = loginBodies(server);
  expect(bodies.length, 'sign-in requests that reached the server').toBeGreaterThan(0);
  return bodies[bodies.length - 1];
}

/** The featured tiles that the sample organization shows, in their order. */
const featuredIDs = [EVENT.forum, EVENT.openCampus, EVENT.workshop];

/** Every featured tile is seen: shown, fully opaque along its ancestors, in the viewport. */
async function expectTilesSeen(app: App, page: Page): Promise<void> {
  for (const eventID of featuredIDs) {
    await app.expectSeen(page.getByTestId(`featured-event-${eventID}`), signIn);
  }
}

/** Taps where the element is drawn, as a finger does: whatever lies on top gets the tap. */
async function tapWhereDrawn(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  expect(box, `${locator} is not drawn`).not.toBeNull();
  await page.touchscreen.tap(box!.x + box!.width / 2, box!.y + box!.height / 2);
}

test.describe('login form', () => {
  test.use({ build: 'form' });

  test('a PIN typed into the code cells reaches its event, and logout returns', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expect(page.getByTestId('login-form')).toBeVisible();
    await app.typeCode('login-code', '1234');
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.forum),
      signIn,
    );
    const body = lastLoginBody(server);
    expect(body.pinCode).toBe('1234');
    expect(body, 'the PIN went as a one-time code').not.toHaveProperty('onetimeCode');
    await app.logout();
    await expect(page.getByTestId('login-form')).toBeVisible(signIn);
    app.expectNoConsoleErrors();
  });

  test('a one-time code that begins with four digits goes whole, not as their PIN', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expect(page.getByTestId('login-form')).toBeVisible();
    server.clearRequests();
    // 1234 is a participant's PIN: the code typed key by key must never sign in as them.
    await app.typeCode('login-code', '1234AB');
    await expect(page.getByTestId('login-error')).toHaveText(en.invalidmobilelogindata, signIn);
    const bodies = loginBodies(server);
    expect(bodies, `the code went as ${JSON.stringify(bodies)}`).toHaveLength(1);
    expect(bodies[0].onetimeCode).toBe('1234AB');
    expect(bodies[0]).not.toHaveProperty('pinCode');
    await expect(page.getByTestId('main-app'), 'signed in as the PIN holder').toHaveCount(0);
  });

  test('e-mail and password into an account with several events, then a choice', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    const { landed } = await app.signInWithEmail('lukas.berg@example.com', 'Aurora2031!');
    expect(landed).toBe('chooser');
    // The other organization's event is left out of a custom build; the past forum is hidden.
    await expect(page.getByTestId(`event-tile-${EVENT.supplyDays}`)).toHaveCount(0);
    await expect(page.getByTestId(`event-tile-${EVENT.pastForum}`)).toHaveCount(0);
    await page.getByTestId(`event-tile-${EVENT.forum}`).tap();
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.forum),
      signIn,
    );
    app.expectNoConsoleErrors();
  });

  test('an open event from the open-events chooser of the form', async ({ app, page, server }) => {
    await app.open();
    const button = page.getByTestId('login-open-events');
    await expect(button).toHaveText(`${en.openEvents} (1)`, signIn);
    await button.tap();
    await expect(page.getByTestId('open-events-modal')).toBeVisible(signIn);
    await page.getByTestId(`event-tile-${EVENT.openCampus}`).tap();
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.openCampus),
      signIn,
    );
    app.expectNoConsoleErrors();
  });

  test.describe('in Finnish', () => {
    test.use({ locale: 'fi-FI' });

    test('a Finnish browser gets a Finnish form and Finnish errors', async ({ app, page }) => {
      await app.open();
      await expect(page.locator('html'), 'the page names its language').toHaveAttribute(
        'lang',
        'fi',
      );
      await expect(page.getByText(`${fi.enterPin} `, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(fi.logInWithAccount, { exact: true }).first()).toBeVisible();
      await app.typeCode('login-code', '0000');
      await expect(page.getByTestId('login-error')).toHaveText(fi.invalidpin, signIn);
      await page.getByTestId('login-use-account').tap();
      await page.getByTestId('login-email').fill('nobody@example.com');
      await page.getByTestId('login-password').fill('wrong');
      await page.getByTestId('login-submit').tap();
      await expect(page.getByTestId('login-error')).toHaveText(fi.invalidcredentials, signIn);
    });
  });

  test('the form is seen on the first load, after a reload and after a logout', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.expectSeen(page.getByTestId('login-form'), signIn);
    await app.reload();
    await app.expectSeen(page.getByTestId('login-form'), signIn);
    await app.signInWithPin('1234');
    await app.logout();
    await app.expectSeen(page.getByTestId('login-form'), signIn);
    await app.reload();
    await app.expectSeen(page.getByTestId('login-form'), signIn);
    await app.shot('login-form-after-logout');
  });

  // The server's own words where no table has them; a translated sentence where it sent none.
  for (const [name, fault, line] of [
    ['a server error', { status: 500, details: 'Internal server error' }, 'Internal server error'],
    ['an expired token', { status: 401, details: 'Token expired' }, 'Token expired'],
    ['a refused address', { status: 400, details: 'Email is not valid' }, 'Email is not valid'],
    ['an HTML 502', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, en.loginFailed],
    ['an empty 503', { status: 503, raw: '' }, en.loginFailed],
    ['a cut-off answer', { status: 500, malformed: true }, en.loginFailed],
  ] as const) {
    test(`${name} reads as a sentence, never as its key`, async ({ app, page, server }) => {
      await app.open();
      await app.expectSeen(page.getByTestId('login-form'), signIn);
      server.faults.add({ method: 'POST', path: '/v1/users/login', ...fault });
      await app.typeCode('login-code', '1234');
      const error = page.getByTestId('login-error');
      await expect(error).toHaveText(line, signIn);
      await app.expectSeen(error);
      await expect(page.getByTestId('main-app')).toHaveCount(0);
    });
  }

  test('screenshot of the login form, whose controls all have a role and a name', async ({
    app,
    page,
  }) => {
    await app.open();
    await app.expectSeen(page.getByTestId('login-form'));
    await app.shot('login-form');
    await app.checkA11y();
    await page.getByTestId('login-use-account').tap();
    await app.expectSeen(page.getByTestId('login-password'));
    await app.checkA11y();
    await expect(page.getByRole('button', { name: en.showPassword })).toBeVisible();
    await app.shot('login-form-account');
  });
});

test.describe('featured events', () => {
  test.use({ build: 'featured' });

  test('a one-time code for an event that needs its ID reaches that event', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await page.getByTestId(`featured-event-${EVENT.workshop}`).tap();
    await expect(page.getByTestId('event-code-modal')).toBeVisible(signIn);
    await app.typeCode('event-code', 'PWR5T1');
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.workshop),
      signIn,
    );
    const body = lastLoginBody(server);
    expect(body.onetimeCode).toBe('PWR5T1');
    expect(body.eventID, 'the code went without its event').toBe(EVENT.workshop);
    app.expectNoConsoleErrors();
  });

  test('an open event from the featured events signs in at one tap', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await page.getByTestId(`featured-event-${EVENT.openCampus}`).tap();
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.openCampus),
      signIn,
    );
    expect(lastLoginBody(server).eventID, 'not signed in by event ID').toBe(EVENT.openCampus);
    app.expectNoConsoleErrors();
  });

  test("a wrong PIN shows the server's error in English", async ({ app, page }) => {
    await app.open();
    await page.getByTestId(`featured-event-${EVENT.forum}`).tap();
    await expect(page.getByTestId('event-code-modal')).toBeVisible(signIn);
    await app.typeCode('event-code', '0000');
    await expect(page.getByTestId('internal-events-error')).toHaveText(en.invalidpin, signIn);
  });

  for (const [name, fault, line] of [
    ['a server error', { status: 500, details: 'Internal server error' }, 'Internal server error'],
    ['an HTML 502', { status: 502, raw: '<html><body>Bad gateway</body></html>' }, en.loginFailed],
  ] as const) {
    test(`${name} from the code dialog reads as a sentence on the featured events`, async ({
      app,
      page,
      server,
    }) => {
      await app.open();
      await page.getByTestId(`featured-event-${EVENT.forum}`).tap();
      await expect(page.getByTestId('event-code-modal')).toBeVisible(signIn);
      server.faults.add({ method: 'POST', path: '/v1/users/login', ...fault });
      await app.typeCode('event-code', '1234');
      const error = page.getByTestId('internal-events-error');
      await expect(error).toHaveText(line, signIn);
      await app.expectSeen(error);
      await expectTilesSeen(app, page);
    });
  }

  test.describe('in Swedish', () => {
    test.use({ locale: 'sv-SE' });

    test('a Swedish browser gets Swedish texts on the featured events and in the code dialog', async ({
      app,
      page,
    }) => {
      await app.open();
      await page.getByTestId(`featured-event-${EVENT.forum}`).tap();
      await expect(page.getByText(sv.enterPin, { exact: true }).first()).toBeVisible();
      await expect(page.getByText(sv.close, { exact: true }).first()).toBeVisible();
      await app.typeCode('event-code', '0000');
      await expect(page.getByTestId('internal-events-error')).toHaveText(sv.invalidpin, signIn);
    });
  });

  test('the tiles are seen on the first load, after a reload and after a logout', async ({
    app,
    page,
  }) => {
    await app.open();
    await expectTilesSeen(app, page);
    await app.reload();
    await expectTilesSeen(app, page);
    await app.signInWithPin('1234');
    await app.logout();
    await expectTilesSeen(app, page);
    await app.shot('login-featured-after-logout');
    await app.reload();
    await expectTilesSeen(app, page);
  });

  test('every tile reads as a named button with an edge of its own', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expectTilesSeen(app, page);
    for (const eventID of featuredIDs) {
      const tile = page.getByRole('button', { name: eventName(server, eventID), exact: true });
      await expect(tile).toHaveAttribute('data-testid', `featured-event-${eventID}`);
      const look = await tile.evaluate((element) => {
        const style = getComputedStyle(element);
        return {
          edge: parseFloat(style.borderTopWidth),
          edgeColour: style.borderTopColor,
          fill: style.backgroundColor,
        };
      });
      expect(look.edge, `the tile of ${eventID} has no edge`).toBeGreaterThanOrEqual(1);
      expect(look.edgeColour).not.toBe(look.fill);
    }
    await app.checkA11y();
  });

  test('while a sign-in runs, taps on the hidden tiles open nothing and send nothing', async ({
    app,
    page,
    server,
  }) => {
    await app.open();
    await expectTilesSeen(app, page);
    server.clearRequests();
    server.faults.add({ method: 'POST', path: '/v1/users/login', delayMs: 3_000 });
    const open = page.getByTestId(`featured-event-${EVENT.openCampus}`);
    const forum = page.getByTestId(`featured-event-${EVENT.forum}`);
    // Where the finger goes is read once the tiles are at rest.
    expect(await settled(forum)).toBe('in');
    const forumBox = await forum.boundingBox();
    await open.tap();
    // The tiles fade out while the answer is on its way; a finger on them must reach nothing.
    await expect
      .poll(() =>
        open.evaluate((element) => {
          let shown = 1;
          for (let node: Element | null = element; node; node = node.parentElement) {
            shown *= Number(getComputedStyle(node).opacity);
          }
          return shown;
        }),
      )
      .toBeLessThan(0.5);
    await page.touchscreen.tap(
      forumBox!.x + forumBox!.width / 2,
      forumBox!.y + forumBox!.height / 2,
    );
    await tapWhereDrawn(page, open);
    // Nothing may open in the time a dialog takes to come up (a polling check would pass once
    // the sign-in ends and takes the login side, dialog and all, away).
    await page.waitForTimeout(500);
    expect(await page.getByTestId('event-code-modal').count(), 'a dialog behind the fade').toBe(0);
    await expect(page.getByTestId('header-title')).toHaveText(
      eventName(server, EVENT.openCampus),
      signIn,
    );
    expect(loginBodies(server), 'sign-ins sent').toHaveLength(1);
  });

  test('while the app loads, the page is in the login colour with a spinner', async ({
    app,
    page,
  }) => {
    // A slow connection: the app's scripts arrive a few seconds late.
    let release!: () => void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/_expo/static/js/**', async (route) => {
      await released;
      await route.continue();
    });
    // The page's `load` waits for the deferred scripts; the page itself is there before them.
    await page.goto(new URL('/', app.server.url).toString(), { waitUntil: 'commit' });
    const boot = page.locator('#boot');
    await expect(boot).toBeVisible();
    expect(
      await page.evaluate(() => getComputedStyle(document.body).backgroundColor),
      'a white page while loading',
    ).toBe('rgb(54, 49, 68)');
    await app.shot('login-loading');
    release();
    await expectTilesSeen(app, page);
    await expect(boot).toHaveCount(0);
  });

  test('screenshot of the featured events', async ({ app, page }) => {
    await app.open();
    await app.expectSeen(page.getByTestId('internal-events-screen'));
    // The page's own spinner, shown while the app loads, is gone once the app has drawn.
    await expect(page.locator('#boot')).toHaveCount(0);
    await app.shot('login-featured');
  });
});
