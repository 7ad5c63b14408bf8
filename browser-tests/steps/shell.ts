/* The shell's steps, merged into the `app` fixture (browser-tests/fixtures.ts): add a method to
   `ShellSteps` and return it from `shellSteps`; journeys then call `app.<method>()`. */
import { expect } from '@playwright/test';

import type { AppSteps } from '../fixtures';

export interface ShellSteps {
  /** Opens the side menu. */
  openDrawer(): Promise<void>;
  /** Opens a page by its title through the side menu. */
  openPage(title: string): Promise<void>;
  /** Signs out and waits for the login side. */
  logout(): Promise<void>;
}

export function shellSteps(app: AppSteps): ShellSteps {
  const notYet = (step: string) => () =>
    Promise.reject(new Error(`app.${step}() needs the shell's side menu, which is not built yet`));
  return {
    openDrawer: notYet('openDrawer'),
    openPage: notYet('openPage'),
    async logout() {
      await app.page.getByTestId('main-app-logout').click();
      await expect(app.page.getByTestId('login-root')).toBeVisible({ timeout: 20_000 });
    },
  };
}
