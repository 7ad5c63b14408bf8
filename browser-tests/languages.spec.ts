/* The interface in Finnish and in Swedish: a browser in either language signs in and goes through
   every page of the side menu, and no page shows an English text of the app's own or a raw key. */
import { EVENT } from '../devserver/fixtures/ids';
import { en } from '../src/i18n/en';
import { fi } from '../src/i18n/fi';
import { sv } from '../src/i18n/sv';
import type { Page } from '@playwright/test';

import { expect, test, type DevServer } from './fixtures';

interface SamplePage {
  title: string;
  order: number;
  showInSideMenu: boolean;
}

function sideMenuTitles(server: DevServer): string[] {
  const documents = server.state.events[EVENT.forum]?.documents as unknown as {
    mobilePages: SamplePage[];
  };
  return [...documents.mobilePages]
    .filter((page) => page.showInSideMenu)
    .sort((a, b) => a.order - b.order)
    .map((page) => page.title)
    .filter((title) => title !== 'Log out');
}

function eventSettings(server: DevServer): { language: string } {
  return (
    server.state.events[EVENT.forum]?.documents as unknown as {
      mobileSettings: { language: string };
    }
  ).mobileSettings;
}

/** The texts and button names on screen outside the side menu, one per text run, trimmed. */
async function shownTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const parent = node.parentElement;
      const text = node.textContent?.trim();
      if (!parent || !text || parent.closest('[data-testid="drawer-menu"]')) continue;
      const box = parent.getBoundingClientRect();
      const visible =
        box.width > 0 && box.height > 0 && box.right > 0 && box.left < window.innerWidth;
      if (visible && getComputedStyle(parent).visibility !== 'hidden') out.push(text);
    }
    // Names of buttons without a text, as a screen reader reads them.
    for (const element of document.querySelectorAll('[aria-label]')) {
      const label = element.getAttribute('aria-label')?.trim();
      const box = element.getBoundingClientRect();
      if (
        label &&
        !element.closest('[data-testid="drawer-menu"]') &&
        box.width > 0 &&
        box.left < window.innerWidth
      )
        out.push(label);
    }
    return out;
  });
}

type Table = Readonly<Record<string, string>>;

/**
 * The English texts that would give themselves away in another language: those of two words or
 * more that the other table words differently.
 */
function englishGiveaways(other: Table): string[] {
  return Object.entries(en as Table)
    .filter(
      ([key, text]) => /\S+ \S+/.test(text) && other[key] !== undefined && other[key] !== text,
    )
    .map(([, text]) => text.trim());
}

for (const [locale, language, table] of [
  ['fi-FI', 'fi', fi],
  ['sv-SE', 'sv', sv],
] as const) {
  test.describe(`in ${language}`, () => {
    test.use({ locale });

    test('every page of the side menu speaks the language', async ({ app, page, server }) => {
      test.setTimeout(120_000);
      // The shell speaks the event's language: the sample forum is set to the browser's.
      eventSettings(server).language = language;
      await app.open();
      await expect(page.locator('html')).toHaveAttribute('lang', language);
      await app.signInWithPin('1234');
      // The pages' titles are the server's, in the sample's English.
      const serverTitles = new Set([...sideMenuTitles(server), 'Log out']);
      const giveaways = englishGiveaways(table).filter((text) => !serverTitles.has(text));
      const keys = Object.keys(en);
      const found: string[] = [];
      for (const title of sideMenuTitles(server)) {
        await app.openPage(title);
        // The page's texts come with its data: read them once the page has fallen quiet
        // (bounded, as a page holding an HTML frame may never report the network idle).
        await page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
        await page.waitForTimeout(400);
        await app.shot(`languages-${language}-${title}`);
        // The longer words of a translation still fit the buttons of a bottom bar.
        const bottomBar = page.getByTestId('fixed-bottom-buttons').filter({ visible: true });
        if ((await bottomBar.count()) > 0) await app.expectTextsWhole(bottomBar.first());
        const lines = await shownTexts(page);
        for (const line of lines) {
          if (giveaways.includes(line)) found.push(`${title}: ${line}`);
          else if (keys.includes(line) && /^[a-z]\w*[A-Z_]/.test(line))
            found.push(`${title}: key ${line}`);
        }
      }
      expect(found).toEqual([]);
    });
  });
}
