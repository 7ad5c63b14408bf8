/* The shell's steps, merged into the `app` fixture (browser-tests/fixtures.ts): add a method to
   `ShellSteps` and return it from `shellSteps`; journeys then call `app.<method>()`. */
import { expect } from '@playwright/test';

import { en } from '../../src/i18n/en';
import type { AppSteps } from '../fixtures';

export interface ShellSteps {
  /** Opens the side menu and waits until it is seen. */
  openDrawer(): Promise<void>;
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

  /** The closed drawer stays in the page, slid out to the left. */
  async function drawerIsOpen(): Promise<boolean> {
    const box = await drawer().boundingBox();
    return box !== null && box.x >= 0;
  }

  async function openDrawer() {
    await expect(page.getByTestId('main-app')).toBeVisible(timeout);
    if (!(await drawerIsOpen())) await page.getByTestId('header-left').tap();
    await app.expectSeen(drawer());
  }

  return {
    openDrawer,

    async openPage(title: string) {
      await openDrawer();
      const item = page.getByTestId(`drawer-item-${title}`);
      await item.tap();
      await expect(drawer()).not.toBeInViewport(timeout);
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
