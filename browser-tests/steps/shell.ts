/* The shell's steps, merged into the `app` fixture (browser-tests/fixtures.ts): add a method to
   `ShellSteps` and return it from `shellSteps`; journeys then call `app.<method>()`. */
import { expect } from '@playwright/test';

import { en } from '../../src/i18n/en';
import type { AppSteps } from '../fixtures';
import { settled } from './settle';

export { settled } from './settle';

export interface ShellSteps {
  /** Opens the side menu (once any slide of it has ended) and waits until it rests open. */
  openDrawer(): Promise<void>;
  /** Closes the side menu through the header's button and waits until it rests closed. */
  closeDrawer(): Promise<void>;
  /**
   * Opens a page by its title through the side menu: waits until the drawer has closed and the
   * menu marks the page as the one on screen.
   */
  openPage(title: string): Promise<void>;
  /** Signs out through the side menu's confirmation and waits for the login side. */
  logout(): Promise<void>;
}

const timeout = { timeout: 20_000 };

export function shellSteps(app: AppSteps): ShellSteps {
  const { page } = app;
  const drawer = () => page.getByTestId('drawer-menu');

  /**
   * The closed drawer stays in the page, slid out to the left. It is judged only at rest: read
   * while the previous step's slide still runs (or in the frame before it starts), its box says
   * open for a drawer about to close.
   */
  async function openDrawer() {
    await expect(page.getByTestId('main-app')).toBeVisible(timeout);
    if ((await settled(drawer(), timeout)) === 'out') await page.getByTestId('header-left').tap();
    await app.expectSeen(drawer());
    expect(await settled(drawer(), timeout), 'the drawer rests open').toBe('in');
  }

  async function closeDrawer() {
    await app.expectSeen(drawer());
    expect(await settled(drawer(), timeout), 'the drawer rests open').toBe('in');
    await page.getByTestId('header-left').tap();
    await expect(drawer()).not.toBeInViewport(timeout);
    expect(await settled(drawer(), timeout), 'the drawer rests closed').toBe('out');
  }

  return {
    openDrawer,
    closeDrawer,

    async openPage(title: string) {
      await openDrawer();
      const item = page.getByTestId(`drawer-item-${title}`);
      await item.tap();
      await expect(drawer()).not.toBeInViewport(timeout);
      expect(await settled(drawer(), timeout), 'the drawer rests closed').toBe('out');
      await expect(item).not.toHaveCSS('background-color', 'rgba(0, 0, 0, 0)', timeout);
      await expect(page.getByTestId('header-title')).toBeVisible(timeout);
    },

    async logout() {
      await openDrawer();
      await page.getByTestId('drawer-logout').tap();
      const dialog = page.getByRole('alert');
      await expect(dialog).toContainText(en.logOutPromptText, timeout);
      await dialog.getByRole('button', { name: en.ok, exact: true }).tap();
      await expect(page.getByTestId('login-root')).toBeVisible(timeout);
    },
  };
}
