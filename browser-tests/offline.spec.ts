/* Offline on what was loaded: after the pages have loaded once, the connection goes away (no
   reload: the browser build keeps no page cache). Pages show what they hold with their offline
   notices, a star that needs the server says it failed, and back online the notices go. */
import { en } from '../src/i18n/en';
import { expect, test } from './fixtures';

test.describe('offline on what was loaded', () => {
  test('loaded pages stay readable, a star fails openly, and online again they recover', async ({
    app,
    page,
    context,
  }) => {
    test.setTimeout(90_000);
    await app.open();
    await app.signInWithPin('1234');
    for (const title of ['Program', 'Networking', 'Settings']) await app.openPage(title);

    await context.setOffline(true);

    await app.openPage('Program');
    const row = page.getByText('Opening words', { exact: true });
    await app.expectSeen(row);
    const star = page.getByTestId('favorite-star').nth(1);
    const hollow = await star.innerHTML();
    await star.tap();
    const alert = page.getByRole('alert');
    await expect(alert).toContainText(en.addFavoriteFailure);
    await expect(alert).toContainText(en.addFavoriteFailureText);
    await app.shot('offline-star-failed');
    await alert.getByRole('button', { name: en.ok, exact: true }).tap();
    // The star did not pretend to be saved.
    expect(await star.innerHTML()).toBe(hollow);

    await app.openPage('Networking');
    await app.expectSeen(page.getByText(en.noNetwork, { exact: true }).first());
    await app.expectSeen(page.getByText('Meeting with Sofia Lind', { exact: true }).first());
    await app.shot('offline-networking');

    await app.openPage('Settings');
    await app.expectSeen(page.getByText(en.noNetwork2, { exact: true }));
    await expect(page.getByRole('button', { name: en.update.toUpperCase() })).toBeDisabled();

    await context.setOffline(false);
    await expect(page.getByText(en.noNetwork2, { exact: true })).toHaveCount(0);
    await expect(page.getByRole('button', { name: en.update.toUpperCase() })).toBeEnabled();
    await app.openPage('Networking');
    await expect(page.getByText(en.noNetwork, { exact: true })).toHaveCount(0);
    await app.expectSeen(page.getByText('Meeting with Sofia Lind', { exact: true }).first());
  });
});
