import { test } from './fixtures';

for (const build of ['form', 'featured', 'changeEvent'] as const) {
  test.describe(`the ${build} build`, () => {
    test.use({ build });

    test('draws the login side with no console error', async ({ app, page }) => {
      await app.open();
      await app.expectSeen(page.getByTestId('login-root'));
      app.expectNoConsoleErrors();
    });
  });
}
