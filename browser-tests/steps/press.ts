/* A press as the participant's device makes it: a tap on a touch screen, a click elsewhere. */
import type { Locator } from '@playwright/test';

export async function press(locator: Locator): Promise<void> {
  const touch = await locator.page().evaluate(() => navigator.maxTouchPoints > 0);
  if (touch) await locator.tap();
  else await locator.click();
}
