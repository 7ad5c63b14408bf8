/* The generated large event (5,000 program items): its state is kept across a reload. */
import { LARGE_EVENT_PIN, LARGE_PROGRAM_PAGE_TITLE } from '../devserver/generate';
import { expect, test, type App } from './fixtures';

test.use({ events: 'large' });

const programRows = (app: App) =>
  app.page.getByTestId('program-screen').getByTestId('program-row').filter({ visible: true });

test('signed in to the large event, a reload keeps the session and its program', async ({
  app,
  page,
}) => {
  await app.open();
  await app.signInWithPin(LARGE_EVENT_PIN);
  await app.openPage(LARGE_PROGRAM_PAGE_TITLE);
  await app.expectSeen(programRows(app).first(), { timeout: 20_000 });
  const firstRow = await programRows(app).first().innerText();
  await app.shot('large-event-program');

  await app.reload();
  // Still signed in: the shell, not the login form, and the same program.
  await expect(page.getByTestId('main-app')).toBeVisible();
  await expect(page.getByTestId('login-root')).toHaveCount(0);
  await app.openPage(LARGE_PROGRAM_PAGE_TITLE);
  await app.expectSeen(programRows(app).first(), { timeout: 20_000 });
  expect(await programRows(app).first().innerText()).toBe(firstRow);
  await app.shot('large-event-program-after-reload');
  app.expectNoConsoleErrors();
});
