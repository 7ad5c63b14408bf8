import { expect, test } from './fixtures';

test.describe('front page', () => {
  test('shows the banners and the main menu tiles after signing in', async ({ app }) => {
    await app.open();
    await app.signInWithPin('1234');
    const page = app.page;
    await app.expectSeen(page.getByTestId('front-page'));
    await expect(page.getByTestId('banner-image').first()).toBeVisible();
    await app.expectSeen(page.getByTestId('menu-tile-Program'));
    await app.shot('front-page');
  });
});
