/* Checks of organiser HTML as a participant sees it: the web view's text is drawn in the event's
   own font or a sans-serif, never in the browser's serif default, and no font failed to load. */
import { expect, type Locator, type Page } from '@playwright/test';

/** What the browser says when a font face points at something that is not a font. */
const FONT_ERROR = /Failed to decode downloaded font|OTS parsing error/i;

/**
 * Records, from now on, every console message of the page and its frames about a font that
 * could not be read. Call it before the page opens.
 */
export function watchFontErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (message) => {
    if (FONT_ERROR.test(message.text())) errors.push(message.text());
  });
  return errors;
}

export interface HtmlFontReport {
  /** The computed font family of the body text. */
  family: string;
  /** The declared font faces and whether they loaded. */
  faces: { family: string; status: string }[];
}

/** The font of the first text of the organiser HTML inside `holder`'s web view. */
async function organiserFont(holder: Locator): Promise<HtmlFontReport> {
  const frameElement = holder.locator('iframe').filter({ visible: true }).first();
  await expect(frameElement).toBeVisible();
  const frame = await (await frameElement.elementHandle())?.contentFrame();
  if (!frame) throw new Error('the web view has no document');
  await frame.waitForLoadState('load');
  return frame.evaluate(async () => {
    await document.fonts.ready;
    const text =
      Array.from(document.body.querySelectorAll('p, li, span, div, a')).find(
        (element) => (element.textContent ?? '').trim() !== '',
      ) ?? document.body;
    return {
      family: getComputedStyle(text).fontFamily,
      faces: Array.from(document.fonts).map((face) => ({
        family: face.family.replace(/["']/g, ''),
        status: face.status,
      })),
    };
  });
}

/**
 * The organiser HTML in `holder` draws its text in the event's font ("custom1", loaded) or the
 * app's default, each followed by a sans-serif, and the page logged no font error.
 */
export async function expectOrganiserFont(
  holder: Locator,
  fontErrors: string[],
  where: string,
): Promise<HtmlFontReport> {
  const report = await organiserFont(holder);
  const families = report.family.split(',').map((name) => name.trim().replace(/["']/g, ''));
  expect(families.at(-1), `${where}: the text falls back to a sans-serif`).toBe('sans-serif');
  expect(['custom1', 'Roboto'], `${where}: drawn in ${report.family}`).toContain(families[0]);
  for (const face of report.faces) {
    expect(face.status, `${where}: the face "${face.family}" loads`).not.toBe('error');
  }
  if (families[0] === 'custom1') {
    expect(
      report.faces.find((face) => face.family === 'custom1')?.status,
      `${where}: the event's font is loaded`,
    ).toBe('loaded');
  }
  expect(fontErrors, `${where}: no font failed to load`).toEqual([]);
  return report;
}
