/* The login side in the browser: every way of signing in reaches the event, errors read in the
   interface language, and screenshots of the login screen on a phone and a tablet. */
import { existsSync, statSync } from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { EVENT } from '../devserver/fixtures/ids';
import type { DevServer } from '../devserver/server';
import { en } from '../src/i18n/en';
import { fi } from '../src/i18n/fi';
import { sv } from '../src/i18n/sv';
import { expect, screenshotDir, type BrowserTest, type BrowserTestContext } from './harness';

/**
 * The default build shows the organization's featured events instead of the form. The form's
 * roads need a second export of the same app with `QUENVAR_INTERNAL_EVENTS_SELECTION=false`,
 * made for the same origin; the page then loads that build's files instead of the served ones,
 * while every API call still goes to the devserver.
 */
const formBuildDir = path.resolve(
  process.env.BROWSER_FORM_BUILD_DIR ?? path.resolve(__dirname, '..', 'dist-form'),
);

/**
 * Requests under these prefixes belong to the devserver. serveFormBuild tests them before it looks
 * for a file, because '/v1/users/login' has no extension and would otherwise be answered with
 * index.html like a route of the app.
 */
const serverPaths = ['/v1/', '/mm/', '/wallcache/', '/wallapi/', '/stats/', '/sites/', '/files/'];

const phone = { width: 390, height: 844 };
const tablet = { width: 820, height: 1180 };
/**
 * The limit holds for one wait, not for the whole start: openLogin waits twice with it, so a slow
 * start may take up to 60 s after the navigation.
 */
const appStart = { timeout: 30000 };
const signIn = { timeout: 20000 };

/**
 * 'featured' is what the devserver serves by itself; 'form' makes openLogin put serveFormBuild's
 * route in place first.
 */
type Build = 'featured' | 'form';

/**
 * Must run before the page's first navigation, since a route catches just the requests made after
 * it is set. A missing index.html fails here with the command that makes the build, rather than
 * later as a timeout on the login screen.
 */
async function serveFormBuild(page: Page, origin: string): Promise<void> {
  expect(
    existsSync(path.join(formBuildDir, 'index.html')),
    `no form build in ${formBuildDir}: run QUENVAR_INTERNAL_EVENTS_SELECTION=false ` +
      `npx expo export --platform web --output-dir dist-form (with the same QUENVAR_DEV_ORIGIN)`,
  );
  await page.route(`${origin}/**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // Paths that begin with '/__' go to the devserver too, besides those in serverPaths.
    if (pathname.startsWith('/__') || serverPaths.some((prefix) => pathname.startsWith(prefix))) {
      return route.continue();
    }
    // The pathname comes percent-encoded and without its query, so '/assets/a%20b.png?v=1' is
    // looked up as 'assets/a b.png' in the build.
    const file = path.join(formBuildDir, decodeURIComponent(pathname));
    // path.join resolves '..' parts, so the prefix check keeps the lookup inside the build; with
    // the separator in it, a sibling folder such as 'dist-form-old' does not match. isFile() turns
    // down '/', which joins to the build folder itself and falls through to index.html below.
    if (file.startsWith(formBuildDir + path.sep) && existsSync(file) && statSync(file).isFile()) {
      return route.fulfill({ path: file });
    }
    // A path without an extension is a route of the single-page app: '/' gets index.html, and the
    // app's own router takes it from there.
    if (!path.extname(pathname))
      return route.fulfill({ path: path.join(formBuildDir, 'index.html') });
    // A file the form build lacks is asked of the devserver. Answering index.html here would hand
    // the page HTML where it expects a script or an image.
    return route.continue();
  });
}

/**
 * The route has to be set before goto, or the first document would come from the default build.
 * The second wait also proves which build was loaded, since the two open on different screens:
 * 'login-form' for the form and 'internal-events-screen' for the featured events.
 */
async function openLogin({ page, url }: BrowserTestContext, build: Build): Promise<void> {
  if (build === 'form') await serveFormBuild(page, url);
  await page.goto(url);
  await page.getByTestId('login-root').waitFor(appStart);
  await page
    .getByTestId(build === 'form' ? 'login-form' : 'internal-events-screen')
    .waitFor(appStart);
}

/**
 * Takes the expected name from the server's own state, so the tests hold no copies of sample
 * texts. An unknown ID fails here with a clear message instead of being compared as undefined
 * later.
 */
function eventName(server: DevServer, eventID: string): string {
  const name = server.state.events[eventID]?.documents.event.name;
  expect(typeof name === 'string' && name !== '', `no sample event ${eventID}`);
  return name as string;
}

/**
 * The event's title serves as proof that a sign-in went through. It is read once, as soon as it is
 * visible, and compared whole after trimming.
 */
async function expectEventShown(page: Page, name: string): Promise<void> {
  const title = page.getByTestId('main-app-event-name');
  await title.waitFor(signIn);
  const shown = (await title.textContent())?.trim();
  expect(shown === name, `the event shell shows "${shown}", expected "${name}"`);
}

/** The body of the newest sign-in request the server received. */
function lastLoginBody(server: DevServer): Record<string, unknown> {
  // The list also holds other calls and earlier sign-ins, hence the filter and the last entry.
  // Call this after the result of the sign-in is on screen; before that the request may not have
  // arrived.
  const logins = server.requests.filter(
    (request) => request.method === 'POST' && request.path === '/v1/users/login',
  );
  expect(logins.length > 0, 'no sign-in request reached the server');
  return logins[logins.length - 1].body as Record<string, unknown>;
}

/** Types into the code cells key by key, as a person would. */
async function typeCode(page: Page, testID: string, code: string): Promise<void> {
  // The keyboard types into whatever has the focus, so the click comes first. The 60 ms between
  // keys let the app react to each one, which matters for codes that might be sent before they are
  // complete.
  await page.getByTestId(testID).click();
  await page.keyboard.type(code, { delay: 60 });
}

/**
 * Waits for the element, then reads its text a single time and compares it whole after trimming,
 * so a longer message that merely contains the expected one fails.
 */
async function expectText(page: Page, testID: string, text: string): Promise<void> {
  const element = page.getByTestId(testID);
  await element.waitFor(signIn);
  const shown = (await element.textContent())?.trim();
  expect(shown === text, `${testID} shows "${shown}", expected "${text}"`);
}

/**
 * first() is needed because Playwright refuses to wait on a locator that matches several elements,
 * and a text may stand in more than one place.
 */
async function expectVisibleText(page: Page, text: string): Promise<void> {
  await page.getByText(text, { exact: true }).first().waitFor({ timeout: 10000 });
}

/**
 * Called at the end of a journey so that it covers every step before it. The tests that provoke a
 * refused sign-in leave it out: a browser may log a failed response as a console error by itself.
 */
function expectNoConsoleErrors(consoleErrors: string[]): void {
  expect(consoleErrors.length === 0, `console errors: ${consoleErrors.join(' | ')}`);
}

async function screenshot(page: Page, name: string): Promise<void> {
  // Let the fade-in and the background image finish before the picture is taken.
  await page.waitForLoadState('networkidle');
  // Network idle says nothing about a running animation, so a fixed wait is added to it.
  await page.waitForTimeout(700);
  await page.screenshot({ path: path.join(screenshotDir, name) });
}

export const loginTests: BrowserTest[] = [
  {
    name: 'login: a PIN typed into the code cells reaches its event, and logout returns',
    // No button is tapped after the digits: the fourth one must start the sign-in by itself. The
    // body is read once the event is shown, when the request has surely been received, and it must
    // carry pinCode and no onetimeCode key at all.
    async run(context) {
      const { page, server, consoleErrors } = context;
      await openLogin(context, 'form');
      await typeCode(page, 'login-code', '1234');
      await expectEventShown(page, eventName(server, EVENT.forum));
      const body = lastLoginBody(server);
      expect(
        body.pinCode === '1234' && !('onetimeCode' in body),
        'the PIN went as a one-time code',
      );
      await page.getByTestId('main-app-logout').click();
      await page.getByTestId('login-form').waitFor(signIn);
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'login: a one-time code that begins with four digits goes whole, not as their PIN',
    async run(context) {
      const { page, server } = context;
      await openLogin(context, 'form');
      // The count of sign-ins below has to start from zero here.
      server.clearRequests();
      // 1234 is a participant's PIN: the code typed key by key must never sign in as them.
      await typeCode(page, 'login-code', '1234AB');
      await expectText(page, 'login-error', en.invalidmobilelogindata);
      const bodies = server.requests
        .filter((request) => request.method === 'POST' && request.path === '/v1/users/login')
        .map((request) => request.body as Record<string, unknown>);
      // If the app sent a request after the fourth key, the list would hold one with pinCode
      // '1234' besides or instead of the whole code. Exactly one body with onetimeCode '1234AB'
      // rules out both.
      expect(
        bodies.length === 1 && bodies[0].onetimeCode === '1234AB' && !('pinCode' in bodies[0]),
        `the code went as ${JSON.stringify(bodies)}`,
      );
      // count() does not wait, which is fine here because the error is already on screen and the
      // attempt has ended.
      expect((await page.getByTestId('main-app').count()) === 0, 'signed in as the PIN holder');
    },
  },
  {
    name: 'login: a one-time code for an event that needs its ID reaches that event',
    // The tapped event supplies the ID and the dialog supplies the code. The server must get both
    // in one body, since this code alone does not name its event.
    async run(context) {
      const { page, server, consoleErrors } = context;
      await openLogin(context, 'featured');
      await page.getByTestId(`featured-event-${EVENT.workshop}`).click();
      await page.getByTestId('event-code-modal').waitFor(signIn);
      await typeCode(page, 'event-code', 'PWR5T1');
      await expectEventShown(page, eventName(server, EVENT.workshop));
      const body = lastLoginBody(server);
      expect(
        body.onetimeCode === 'PWR5T1' && body.eventID === EVENT.workshop,
        `the code went without its event: ${JSON.stringify(body)}`,
      );
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'login: e-mail and password into an account with several events, then a choice',
    async run(context) {
      const { page, server, consoleErrors } = context;
      await openLogin(context, 'form');
      await page.getByTestId('login-use-account').click();
      await page.getByTestId('login-email').fill('lukas.berg@example.com');
      await page.getByTestId('login-password').fill('Aurora2031!');
      await page.getByTestId('login-submit').click();
      // The chooser must be open before the counts below: count() answers at once and would give 0
      // for a dialog that has not appeared yet.
      await page.getByTestId('user-events-modal').waitFor(signIn);
      // The other organization's event is left out of a custom build; the past forum is hidden.
      expect(
        (await page.getByTestId(`event-tile-${EVENT.supplyDays}`).count()) === 0 &&
          (await page.getByTestId(`event-tile-${EVENT.pastForum}`).count()) === 0,
        'the chooser lists events it should leave out',
      );
      await page.getByTestId(`event-tile-${EVENT.forum}`).click();
      await expectEventShown(page, eventName(server, EVENT.forum));
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'login: an open event from the featured events signs in at one tap',
    // No code dialog is expected: the tap alone leads to the event, and the request identifies it
    // by eventID.
    async run(context) {
      const { page, server, consoleErrors } = context;
      await openLogin(context, 'featured');
      await page.getByTestId(`featured-event-${EVENT.openCampus}`).click();
      await expectEventShown(page, eventName(server, EVENT.openCampus));
      expect(lastLoginBody(server).eventID === EVENT.openCampus, 'not signed in by event ID');
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: 'login: an open event from the open-events chooser of the form',
    async run(context) {
      const { page, server, consoleErrors } = context;
      await openLogin(context, 'form');
      const button = page.getByTestId('login-open-events');
      await button.waitFor(signIn);
      const title = (await button.textContent())?.trim();
      // The number in brackets is how many open events the chooser offers. The sample data has one
      // for this build, so another open event there changes this text.
      expect(title === `${en.openEvents} (1)`, `the open-events button reads "${title}"`);
      await button.click();
      await page.getByTestId('open-events-modal').waitFor(signIn);
      await page.getByTestId(`event-tile-${EVENT.openCampus}`).click();
      await expectEventShown(page, eventName(server, EVENT.openCampus));
      expectNoConsoleErrors(consoleErrors);
    },
  },
  {
    name: "login: a wrong PIN shows the server's error in English",
    // In the featured build the message appears under 'internal-events-error', while the form uses
    // 'login-error'. '0000' stands for a PIN that the sample data gives to nobody.
    async run(context) {
      const { page } = context;
      await openLogin(context, 'featured');
      await page.getByTestId(`featured-event-${EVENT.forum}`).click();
      await page.getByTestId('event-code-modal').waitFor(signIn);
      await typeCode(page, 'event-code', '0000');
      await expectText(page, 'internal-events-error', en.invalidpin);
    },
  },
  {
    name: 'login: a Finnish browser gets a Finnish form and Finnish errors',
    locale: 'fi-FI',
    // Covers both roads of the form in one run, as each has its own message: the PIN gives
    // invalidpin, the account gives invalidcredentials, and both are shown in 'login-error'.
    async run(context) {
      const { page } = context;
      await openLogin(context, 'form');
      await expectVisibleText(page, `${fi.enterPin} `);
      await expectVisibleText(page, fi.logInWithAccount);
      await typeCode(page, 'login-code', '0000');
      await expectText(page, 'login-error', fi.invalidpin);
      await page.getByTestId('login-use-account').click();
      await page.getByTestId('login-email').fill('nobody@example.com');
      await page.getByTestId('login-password').fill('wrong');
      await page.getByTestId('login-submit').click();
      await expectText(page, 'login-error', fi.invalidcredentials);
    },
  },
  {
    name: 'login: a Swedish browser gets Swedish texts on the featured events and in the code dialog',
    locale: 'sv-SE',
    // The dialog's own texts are checked before the code is typed, then the error that the refused
    // code brings, so fixed labels and server errors are both seen in Swedish.
    async run(context) {
      const { page } = context;
      await openLogin(context, 'featured');
      await page.getByTestId(`featured-event-${EVENT.forum}`).click();
      await expectVisibleText(page, sv.enterPin);
      await expectVisibleText(page, sv.close);
      await typeCode(page, 'event-code', '0000');
      await expectText(page, 'internal-events-error', sv.invalidpin);
    },
  },
  ...(
    [
      ['phone', phone],
      ['tablet', tablet],
    ] as const
  ).flatMap(([device, viewport]): BrowserTest[] => [
    {
      name: `login: screenshot of the login form on a ${device}`,
      viewport,
      // The device goes into the file name, so the phone and tablet runs do not overwrite each
      // other: two screens on two devices give four pictures.
      async run(context) {
        await openLogin(context, 'form');
        await screenshot(context.page, `login-form-${device}.png`);
      },
    },
    {
      name: `login: screenshot of the featured events on a ${device}`,
      viewport,
      // Needs no form build, unlike its neighbour above, because openLogin sets no route for
      // 'featured'.
      async run(context) {
        await openLogin(context, 'featured');
        await screenshot(context.page, `login-featured-${device}.png`);
      },
    },
  ]),
];
