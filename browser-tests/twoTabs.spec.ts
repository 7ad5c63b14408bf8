/* Two tabs of the browser build share one saved state: a note added in one tab is not lost
   when the other tab saves its own, older tree. */
import type { Page } from '@playwright/test';

import { en } from '../src/i18n/en';
import { appSteps, expect, test, type App } from './fixtures';

async function openNotes(app: App): Promise<void> {
  await app.openPage('My favourites');
  await app.page.getByRole('tab', { name: en.notes }).tap();
}

async function addNote(page: Page, title: string): Promise<void> {
  await page.getByTestId('add-note').tap();
  const dialog = page.getByTestId('note-dialog');
  await dialog.getByTestId('note-title').fill(title);
  await dialog.getByTestId('note-content').fill(`Written in ${title}`);
  await dialog.getByTestId('note-save').tap();
  await expect(dialog).toHaveCount(0);
}

test('a note added in one tab is kept when the other tab saves', async ({
  app,
  page,
  server,
  build,
}, testInfo) => {
  await app.open();
  await app.signInWithPin('1234');

  // The second tab opens the signed-in app from the saved state.
  const second = await page.context().newPage();
  const tabB = appSteps(second, server, build, testInfo);
  await tabB.open();
  await expect(second.getByTestId('main-app')).toBeVisible();
  await openNotes(tabB);
  await expect(second.getByTestId('note-row')).toHaveCount(0);

  // The newest tab to save holds the saved state (opening one saves its restored tree); a
  // reload reads what is saved and takes it back.
  await page.bringToFront();
  await app.reload();
  await openNotes(app);
  await expect(page.getByTestId('saved-elsewhere-notice')).toHaveCount(0);
  await addNote(page, 'Tab A');
  await expect(page.getByTestId('note-row')).toHaveCount(1);

  // The other tab is told at once that it no longer saves, and its own change is not written.
  await second.bringToFront();
  const notice = second.getByTestId('saved-elsewhere-notice');
  await expect(notice).toHaveText(en.savedInAnotherTab, { timeout: 10_000 });
  await tabB.expectSeen(notice);
  await tabB.expectTextsWhole(notice);
  await tabB.checkA11y({ include: '[data-testid="saved-elsewhere-notice"]' });
  await addNote(second, 'Tab B');
  await expect(second.getByTestId('note-row')).toHaveCount(1);
  await tabB.shot('two-tabs-notice');
  await expect(page.getByTestId('saved-elsewhere-notice')).toHaveCount(0);

  // What is saved is the first tab's note: a reload of either tab finds it.
  await tabB.reload();
  await openNotes(tabB);
  await expect(second.getByTestId('note-row')).toHaveCount(1);
  await expect(second.getByTestId('note-row')).toContainText('Tab A');
  await expect(second.getByTestId('saved-elsewhere-notice')).toHaveCount(0);

  // The reloaded tab saves again; now the first tab, holding the older tree, stops in turn.
  await addNote(second, 'Tab B again');
  await expect(second.getByTestId('note-row')).toHaveCount(2);
  await page.bringToFront();
  await expect(page.getByTestId('saved-elsewhere-notice')).toHaveText(en.savedInAnotherTab, {
    timeout: 10_000,
  });
  await app.reload();
  await openNotes(app);
  await expect(page.getByTestId('note-row')).toHaveCount(2);
  app.expectNoConsoleErrors([/Failed to load resource/]);
});
