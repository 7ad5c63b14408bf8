/* Event activation by e-mail: a participant of an event that asks for it orders a link, follows
   it and enters the event; a wrong activation code is refused with the code kept. */
import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { expect, signIn, test, type AppSteps } from './fixtures';

// Holds for every test in this file: the journeys begin at the tile of a featured event, which
// this build offers.
test.use({ build: 'featured' });

/**
 * Brings both tests to the same point: the event's tile, its code, then the e-mail form instead of
 * the event itself. `signIn` is handed to the assertions as their options at the steps that belong
 * to signing in.
 */
async function openWorkshopAsAino(app: AppSteps) {
  const { page } = app;
  await app.open();
  await page.getByTestId(`featured-event-${EVENT.workshop}`).tap();
  await expect(page.getByTestId('event-code-modal')).toBeVisible(signIn);
  await app.typeCode('event-code', 'PWS4Q9');
  await expect(page.getByTestId('event-auth-email-form')).toBeVisible(signIn);
}

test.describe('event authentication', () => {
  test('orders a link, follows it from the mail and enters the event', async ({
    app,
    page,
    server,
  }) => {
    await openWorkshopAsAino(app);
    // Checked once the form is up: without the header there is no way into the event's pages
    // before activation.
    await expect(page.getByTestId('app-header')).toHaveCount(0);
    await app.expectSeen(page.getByText(en.eventAuthenticationRequiredHeading));
    await app.shot('event-auth-email-form');
    await app.checkA11y();

    await page.getByTestId('event-auth-email').fill('aino.salo@example.com');
    await page.getByTestId('event-auth-order').tap();
    await app.expectSeen(page.getByTestId('event-auth-check-email'));
    await expect(page.getByText(en.checkYourEmail)).toBeVisible();
    await app.shot('event-auth-check-email');

    // Exactly one mail may go out for one order. The cast below only tells the type checker what
    // this line has established, that a first entry exists.
    await expect.poll(() => server.state.outbox.length).toBe(1);
    const [mail] = server.state.outbox as [(typeof server.state.outbox)[number]];
    expect(mail.to).toBe('aino.salo@example.com');
    expect(mail.kind).toBe('eventActivation');
    // The link is followed from the test process, outside the app's page, as if opened elsewhere.
    // The page is not told and has to find out about the activation when "enter" is tapped.
    const followed = await fetch(String(mail.link));
    expect(followed.ok, 'the activation link').toBe(true);

    await page.getByTestId('event-auth-enter').tap();
    // Taken from the server's own data, so the expected header follows the sample event if it is
    // renamed.
    const name = server.state.events[EVENT.workshop]?.documents.event.name as string;
    await expect(page.getByTestId('header-title')).toHaveText(name, signIn);
    await app.expectSeen(page.getByTestId('header-title'));
    await app.shot('event-auth-entered');

    // The activated session is kept over a reload.
    await app.reload();
    await expect(page.getByTestId('header-title')).toHaveText(name, signIn);
    await expect(page.getByTestId('event-authentication')).toHaveCount(0);
    // Outside addresses are not intercepted in this file, so looking them up may fail by name, and
    // the server may answer 403 around activation.
    app.expectNoConsoleErrors([/ERR_NAME_NOT_RESOLVED/, /status of 403/]);
  });

  test('a wrong activation code shows "Not activated" and keeps the code', async ({
    app,
    page,
  }) => {
    await openWorkshopAsAino(app);
    await page.getByTestId('event-auth-already-ordered').tap();
    await page.getByTestId('event-auth-link-problem').tap();
    await app.expectSeen(page.getByTestId('event-auth-code-form'));
    await page.getByTestId('event-auth-code').fill('WRONG9');
    await page.getByTestId('event-auth-enter-code').tap();
    const dialog = page.getByRole('alert');
    await expect(dialog).toContainText(en.mmNotActivatedError, signIn);
    await app.shot('event-auth-wrong-code');
    // The message has to be closed before the form can be used again. The code must still stand in
    // its field, so that a typing mistake can be corrected without starting over.
    await dialog.getByRole('button', { name: en.ok, exact: true }).tap();
    await expect(page.getByTestId('event-auth-code')).toHaveValue('WRONG9');
    await app.expectSeen(page.getByTestId('event-auth-logout'));

    // Someone who cannot activate is not stuck: logging out leads back to the login.
    await page.getByTestId('event-auth-logout').tap();
    await expect(page.getByTestId('login-root')).toBeVisible(signIn);
  });
});
