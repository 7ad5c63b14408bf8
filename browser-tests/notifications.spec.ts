/* Notifications in the browser: the event opens without any push registration or news
   subscription, since the browser gets no push. */
import { expect, signIn, test } from './fixtures';

test('the browser registers for no push and subscribes to no news', async ({
  app,
  page,
  server,
}) => {
  await app.open();
  await app.signInWithPin('1234');
  await expect(page.getByTestId('header-title')).toBeVisible(signIn);
  await app.openPage('Program');
  const paths = server.requests.map((request) => request.path);
  expect(paths.some((path) => path.includes('/mobileNews/subscribe'))).toBe(false);
  await app.reload();
  await expect(page.getByTestId('header-title')).toBeVisible(signIn);
  expect(server.requests.some((request) => request.path.includes('/mobileNews/subscribe'))).toBe(
    false,
  );
  app.expectNoConsoleErrors([/ERR_NAME_NOT_RESOLVED/]);
});
