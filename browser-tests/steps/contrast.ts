/* Checks that texts in the app's own colours can be read, merged into the `app` fixture
   (browser-tests/fixtures.ts). axe's contrast rule leaves disabled controls and placeholders
   out; these checks measure them as drawn. */
import { expect, type Locator } from '@playwright/test';

import type { AppSteps } from '../fixtures';

export interface ContrastSteps {
  /**
   * Fails unless every text inside `root` (a disabled control's too) reaches 4.5:1 against the
   * colour drawn behind it (3:1 for large text).
   */
  expectTextsReadable(root: Locator): Promise<void>;
  /**
   * Fails unless the placeholder of every empty field inside `root` reaches 4.5:1 against the
   * field and is plainly lighter than the text typed into that field (1.5:1 between the two).
   */
  expectPlaceholdersReadable(root: Locator): Promise<void>;
}

/** The colour maths run in the page, shared by both checks. */
const colourMaths = () => {
  type Rgba = [number, number, number, number];
  const parse = (colour: string): Rgba => {
    const parts = colour.match(/[\d.]+/g)?.map(Number) ?? [0, 0, 0, 0];
    return [parts[0], parts[1], parts[2], colour.startsWith('rgba') ? parts[3] : 1];
  };
  const over = (top: Rgba, below: Rgba): Rgba => {
    const alpha = top[3];
    return [0, 1, 2].map((i) => top[i] * alpha + below[i] * (1 - alpha)).concat(1) as Rgba;
  };
  /** What lies behind an element: its own and its ancestors' backgrounds, laid on white. */
  const backdrop = (element: Element): Rgba => {
    const layers: Rgba[] = [];
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = parse(getComputedStyle(node).backgroundColor);
      if (colour[3] > 0) layers.push(colour);
      if (colour[3] >= 1) break;
    }
    return layers.reduceRight<Rgba>((below, layer) => over(layer, below), [255, 255, 255, 1]);
  };
  const luminance = ([r, g, b]: Rgba) => {
    const channel = (value: number) => {
      const c = value / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
  };
  const ratio = (a: Rgba, b: Rgba) => {
    const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (light + 0.05) / (dark + 0.05);
  };
  return { parse, over, backdrop, luminance, ratio };
};

export function contrastSteps(_app: AppSteps): ContrastSteps {
  return {
    async expectTextsReadable(root: Locator) {
      await expect(root.first()).toBeVisible();
      const faint: string[] = [];
      for (const element of await root.all()) {
        faint.push(
          ...(await element.evaluate((rootElement, maths) => {
            const { parse, over, backdrop, ratio } = new Function(`return (${maths})()`)();
            const texts = [rootElement, ...Array.from(rootElement.querySelectorAll('*'))].filter(
              (node) =>
                Array.from(node.childNodes).some(
                  (child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim(),
                ),
            );
            return texts.flatMap((node) => {
              const style = getComputedStyle(node);
              let opacity = 1;
              for (let up: Element | null = node; up; up = up.parentElement) {
                opacity *= Number(getComputedStyle(up).opacity);
              }
              const behind = backdrop(node);
              const colour = parse(style.color);
              const drawn = over([colour[0], colour[1], colour[2], colour[3] * opacity], behind);
              const size = parseFloat(style.fontSize);
              const large = size >= 24 || (size >= 18.66 && Number(style.fontWeight) >= 700);
              const needed = large ? 3 : 4.5;
              const reached = ratio(drawn, behind);
              return reached < needed
                ? [`"${node.textContent?.trim()}": ${reached.toFixed(2)}:1 (${style.color})`]
                : [];
            });
          }, colourMaths.toString())),
        );
      }
      expect(faint, 'texts below readable contrast').toEqual([]);
    },

    async expectPlaceholdersReadable(root: Locator) {
      await expect(root).toBeVisible();
      const faint = await root.evaluate((rootElement, maths) => {
        const { parse, backdrop, luminance, ratio } = new Function(`return (${maths})()`)();
        const fields = Array.from(
          rootElement.querySelectorAll<HTMLInputElement | HTMLTextAreaElement>(
            'input[placeholder], textarea[placeholder]',
          ),
        ).filter((field) => field.placeholder && !field.value);
        return fields.flatMap((field) => {
          const placeholder = parse(getComputedStyle(field, '::placeholder').color);
          const typed = parse(getComputedStyle(field).color);
          const behind = backdrop(field);
          const reached = ratio(placeholder, behind);
          const problems: string[] = [];
          if (reached < 4.5) problems.push(`"${field.placeholder}": ${reached.toFixed(2)}:1`);
          // Set apart from typed text (1.5:1 between the two) on the background's side of it.
          const typedGap = Math.abs(luminance(typed) - luminance(behind));
          const placeholderGap = Math.abs(luminance(placeholder) - luminance(behind));
          const apart = ratio(placeholder, typed);
          if (placeholderGap >= typedGap || apart < 1.5) {
            problems.push(
              `"${field.placeholder}" (${getComputedStyle(field, '::placeholder').color}) is not ` +
                `lighter than typed text (${getComputedStyle(field).color}): ${apart.toFixed(2)}:1`,
            );
          }
          return problems;
        });
      }, colourMaths.toString());
      expect(faint, 'placeholders not readable or not lighter than typed text').toEqual([]);
    },
  };
}
