/**
 * The program page in headless chromium, the sample event against the generated large event
 * (5,000 items) served by one devserver: time from the tap on "Program" in the side menu to its
 * first rows drawn; the search's work per keystroke, from the key press to the list drawn again
 * less the loading flash that the list shows meanwhile (long tasks during the flash count as
 * work), the first keystroke printed beside the median and the ratio taken on the mean of all;
 * and the frames longer than 50 ms while the timeline scrolls. The windowed list and memoised
 * rows should keep the large event close to the sample.
 */
import type { Browser, Page } from '@playwright/test';

import { createSampleFixtures } from '../devserver/fixtures';
import {
  LARGE_EVENT_PIN,
  LARGE_PROGRAM_PAGE_TITLE,
  withStandardLargeEvent,
} from '../devserver/generate';
import type { DevServer } from '../devserver/server';
import {
  armWatch,
  mean,
  median,
  ms,
  noteLongTasksAndRequests,
  searchWork,
  signedIn,
  waitForShell,
  watched,
  withServedBrowser,
  type Watch,
} from './browserBench';

/** Openings of the page per event (each after a reload, so the screen mounts anew). */
const OPENINGS = 5;
/** Keystrokes timed per event, one letter each. */
const SEARCH_TEXT = 'session';
const SCROLL_FRAMES = 180;
const SCROLL_STEP_PX = 80;
const LONG_FRAME_MS = 50;
/** The program search's loading flash (`LOADING_FLASH_MS` of the program screen). */
const LOADING_FLASH_MS = 150;

const EVENTS = [
  { name: 'sample', pin: '1234', page: 'Program' },
  { name: 'large', pin: LARGE_EVENT_PIN, page: LARGE_PROGRAM_PAGE_TITLE },
] as const;

interface EventFigures {
  firstRowsMs: number;
  /** The search's work per keystroke, the first one first. */
  searchMs: number[];
  longFrames: number;
  frames: number;
  rows: number;
}

const PROGRAM_ROWS = {
  rows: '[data-testid="program-screen"] [data-testid="program-row"]',
  empty: '[data-testid="program-screen"] [data-testid="empty-list-notice"]',
};
const programWatch = (mode: Watch['mode'], trigger: Watch['trigger']): Watch => ({
  ...PROGRAM_ROWS,
  mode,
  trigger,
});

async function openProgram(page: Page, title: string): Promise<number> {
  await page.getByTestId('header-left').click();
  const entry = page.getByTestId(`drawer-item-${title}`);
  await entry.waitFor({ state: 'visible' });
  // The drawer's opening animation ends before the tap.
  await page.waitForTimeout(600);
  await armWatch(page, programWatch('rows', 'click'));
  await entry.click();
  return watched(page);
}

/** The work of each keystroke of the search, the first one first (see `searchWork`). */
async function timeSearch(page: Page): Promise<number[]> {
  await page.getByTestId('header-search').click();
  const field = page.getByTestId('search-field').filter({ visible: true });
  await field.waitFor({ state: 'visible' });
  const times: number[] = [];
  for (const letter of SEARCH_TEXT) {
    await armWatch(page, programWatch('redrawn', 'keydown'));
    await field.press(letter);
    times.push(await searchWork(page, await watched(page), LOADING_FLASH_MS));
    await page.waitForTimeout(300);
  }
  await page.getByTestId('search-cancel').filter({ visible: true }).click();
  return times;
}

/** Scrolls the day's timeline a fixed step per frame and counts the frames over 50 ms. */
async function timeScroll(
  page: Page,
): Promise<{ longFrames: number; frames: number; rows: number }> {
  await page
    .locator('[data-testid="program-row"]')
    .filter({ visible: true })
    .first()
    .waitFor({ state: 'visible' });
  await page.waitForTimeout(1000);
  return page.evaluate(
    ({ frames, step, longFrame }) =>
      new Promise<{ longFrames: number; frames: number; rows: number }>((resolve) => {
        const timeline = Array.from(
          document.querySelectorAll<HTMLElement>('[data-testid="program-timeline"]'),
        ).find((el) => el.checkVisibility());
        const scroller =
          [timeline, ...Array.from(timeline?.querySelectorAll<HTMLElement>('*') ?? [])].find(
            (el) =>
              el &&
              el.scrollHeight > el.clientHeight + 1 &&
              getComputedStyle(el).overflowY !== 'visible',
          ) ?? null;
        const rows = document.querySelectorAll('[data-testid="program-row"]').length;
        if (!scroller) {
          resolve({ longFrames: -1, frames: 0, rows });
          return;
        }
        let count = 0;
        let long = 0;
        let last = performance.now();
        let direction = 1;
        const frame = (now: number) => {
          if (now - last > longFrame) long += 1;
          last = now;
          count += 1;
          const end = scroller.scrollHeight - scroller.clientHeight;
          if (scroller.scrollTop >= end - 1) direction = -1;
          if (scroller.scrollTop <= 0) direction = 1;
          scroller.scrollTop += direction * step;
          if (count < frames) requestAnimationFrame(frame);
          else resolve({ longFrames: long, frames: count, rows });
        };
        requestAnimationFrame((now) => {
          last = now;
          requestAnimationFrame(frame);
        });
      }),
    { frames: SCROLL_FRAMES, step: SCROLL_STEP_PX, longFrame: LONG_FRAME_MS },
  );
}

async function measureEvent(
  browser: Browser,
  server: DevServer,
  event: (typeof EVENTS)[number],
): Promise<EventFigures> {
  const { context, page } = await signedIn(browser, server, event.pin);
  await noteLongTasksAndRequests(context);
  try {
    const openings: number[] = [];
    for (let round = 0; round < OPENINGS; round += 1) {
      if (round > 0) {
        await page.reload();
        await waitForShell(page);
      }
      openings.push(await openProgram(page, event.page));
    }
    const searchMs = await timeSearch(page);
    const scroll = await timeScroll(page);
    return { firstRowsMs: median(openings), searchMs, ...scroll };
  } finally {
    await context.close();
  }
}

export async function benchProgram(): Promise<string[]> {
  return withServedBrowser(
    'program',
    withStandardLargeEvent(createSampleFixtures()),
    async (browser, server) => {
      const figures: Record<string, EventFigures> = {};
      for (const event of EVENTS) figures[event.name] = await measureEvent(browser, server, event);
      const { sample, large } = figures;
      const lines = EVENTS.map(({ name }) => {
        const f = figures[name];
        return (
          `program (${name}): first rows ${ms(f.firstRowsMs)} (median of ${OPENINGS}), ` +
          `search work, keystroke to list less the ${LOADING_FLASH_MS} ms flash: ` +
          `first ${ms(f.searchMs[0])}, median ${ms(median(f.searchMs))}, ` +
          `mean ${ms(mean(f.searchMs))} (${SEARCH_TEXT.length} keystrokes), ` +
          `scroll: ${f.longFrames} of ${f.frames} frames over ${LONG_FRAME_MS} ms ` +
          `(${f.rows} rows mounted)`
        );
      });
      lines.push(
        `program first rows, large/sample: ${(large.firstRowsMs / sample.firstRowsMs).toFixed(2)} (target <= 2.0)`,
        `program search work, large/sample: ${(mean(large.searchMs) / Math.max(mean(sample.searchMs), 1)).toFixed(2)} (target <= 2.0)`,
        `  (first keystroke: ${ms(large.searchMs[0])} / ${ms(sample.searchMs[0])})`,
      );
      return lines;
    },
  );
}

if (require.main === module) {
  benchProgram().then(
    (lines) => console.log(lines.join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
