/* Checks of what a finger meets, merged into the `app` fixture (browser-tests/fixtures.ts): a
   button takes a tap over its whole drawn box, a control is large enough to hit, and no icon
   covers a text of its button. */
import { expect, type Locator } from '@playwright/test';

import type { AppSteps } from '../fixtures';

/** The least width and height a control offers a finger. */
const MIN_TAP_TARGET = 44;

export interface TouchSteps {
  /**
   * Fails unless every button `buttons` matches takes a tap at the points 4 px inside the middle
   * of each edge of its drawn box: the element there is the button or inside it. `buttons` are
   * the pressables (what has the button role); the drawn box is the pressable's own box, or that
   * of the wrappers around it that draw it (a background or a border).
   */
  expectTapsOverWholeBox(buttons: Locator): Promise<void>;
  /** Fails unless every control `targets` matches is at least 44×44 where it takes taps. */
  expectTapTargets(targets: Locator): Promise<void>;
  /** Fails when an icon of a button inside `root` covers a text of that button. */
  expectIconsClearOfTexts(root: Locator): Promise<void>;
  /**
   * A bar's or a dialog's buttons under a finger: each takes a tap over its whole drawn box, and
   * no icon covers a text.
   */
  expectButtonsTouchable(root: Locator): Promise<void>;
}

export function touchSteps(_app: AppSteps): TouchSteps {
  const steps: TouchSteps = {
    async expectButtonsTouchable(root: Locator) {
      await steps.expectTapsOverWholeBox(root.getByRole('button'));
      await steps.expectIconsClearOfTexts(root);
    },

    async expectTapsOverWholeBox(buttons: Locator) {
      await expect(buttons.first()).toBeVisible();
      const missesNow = async () => {
        const misses: string[] = [];
        for (const button of await buttons.all()) {
          await button.scrollIntoViewIfNeeded();
          misses.push(
            ...(await button.evaluate((pressable) => {
              const seen = (element: Element) => {
                const style = getComputedStyle(element);
                const background = style.backgroundColor;
                return (
                  (background !== 'transparent' && !/rgba\(.*, 0\)$/.test(background)) ||
                  style.backgroundImage !== 'none' ||
                  ['Top', 'Right', 'Bottom', 'Left'].some(
                    (side) =>
                      parseFloat(style.getPropertyValue(`border-${side.toLowerCase()}-width`)) > 0,
                  )
                );
              };
              // The wrappers that hold only this button and draw it (the kit's surface).
              let drawn: Element = pressable;
              for (
                let node = pressable.parentElement;
                node && node.childElementCount === 1 && node !== document.body;
                node = node.parentElement
              ) {
                if (seen(node)) drawn = node;
              }
              const box = drawn.getBoundingClientRect();
              const name =
                pressable.getAttribute('aria-label') ||
                pressable.textContent?.trim() ||
                pressable.getAttribute('data-testid') ||
                'a button';
              const points: [string, number, number][] = [
                ['top', box.left + box.width / 2, box.top + 4],
                ['bottom', box.left + box.width / 2, box.bottom - 4],
                ['left', box.left + 4, box.top + box.height / 2],
                ['right', box.right - 4, box.top + box.height / 2],
              ];
              // The nearest named element at the point, to tell what took the tap.
              const describe = (element: Element | null) => {
                for (let node = element; node; node = node.parentElement) {
                  const id = node.getAttribute('data-testid') ?? node.getAttribute('aria-label');
                  if (id)
                    return node === element ? id : `${element!.tagName.toLowerCase()} in ${id}`;
                }
                return element ? element.tagName.toLowerCase() : 'nothing';
              };
              return points
                .map(([edge, x, y]) => {
                  const hit = document.elementFromPoint(x, y);
                  if (hit && pressable.contains(hit)) return null;
                  return (
                    `"${name}" (${Math.round(box.width)}x${Math.round(box.height)}): a tap near ` +
                    `its ${edge} edge at ${Math.round(x)},${Math.round(y)} reaches ${describe(hit)}`
                  );
                })
                .filter((miss): miss is string => miss !== null);
            })),
          );
        }
        return misses;
      };
      // Polled: a dialog's fade or a shield against a late tap may still lie over the page.
      await expect
        .poll(missesNow, { message: 'taps that miss the button drawn there', timeout: 5_000 })
        .toEqual([]);
    },

    async expectTapTargets(targets: Locator) {
      await expect(targets.first()).toBeVisible();
      const small: string[] = [];
      for (const target of await targets.all()) {
        const box = await target.boundingBox();
        if (!box) continue;
        if (box.width < MIN_TAP_TARGET - 0.5 || box.height < MIN_TAP_TARGET - 0.5) {
          const name =
            (await target.getAttribute('aria-label')) ??
            (await target.getAttribute('data-testid')) ??
            (await target.textContent());
          small.push(`"${name}": ${box.width.toFixed(1)}x${box.height.toFixed(1)}`);
        }
      }
      expect(small, `tap targets under ${MIN_TAP_TARGET}x${MIN_TAP_TARGET}`).toEqual([]);
    },

    async expectIconsClearOfTexts(root: Locator) {
      await expect(root).toBeVisible();
      const covered = await root.evaluate((element) => {
        // Icon fonts draw their glyphs from the private use area.
        const isIcon = (text: string) => /^[\uE000-\uF8FF\u{F0000}-\u{FFFFD}]+$/u.test(text);
        const glyphBoxes = (button: Element, icons: boolean) => {
          const boxes: { text: string; box: DOMRect }[] = [];
          const walker = document.createTreeWalker(button, NodeFilter.SHOW_TEXT);
          for (let node = walker.nextNode(); node; node = walker.nextNode()) {
            const text = node.textContent?.trim() ?? '';
            if (!text || isIcon(text) !== icons) continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            const box = range.getBoundingClientRect();
            if (box.width > 0 && box.height > 0) boxes.push({ text, box });
          }
          return boxes;
        };
        const buttons = [element, ...Array.from(element.querySelectorAll('*'))].filter(
          (node) => node.getAttribute('role') === 'button' || node.tagName === 'BUTTON',
        );
        const found: string[] = [];
        for (const button of buttons) {
          for (const icon of glyphBoxes(button, true)) {
            for (const text of glyphBoxes(button, false)) {
              const across =
                Math.min(icon.box.right, text.box.right) - Math.max(icon.box.left, text.box.left);
              const down =
                Math.min(icon.box.bottom, text.box.bottom) - Math.max(icon.box.top, text.box.top);
              if (across > 0.5 && down > 0.5) {
                found.push(`"${text.text}" under its icon by ${across.toFixed(1)} px`);
              }
            }
          }
        }
        return found;
      });
      expect(covered, 'texts covered by their button icon').toEqual([]);
    },
  };
  return steps;
}
