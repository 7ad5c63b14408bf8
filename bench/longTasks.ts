/**
 * How long the main thread is blocked while a participant waits, with the CPU slowed 4× as on a
 * mid-range phone: the time of tasks over 50 ms from the sign-in request until 4 s after the
 * first logged-in screen is shown, and the same from a reload that comes back signed in, on the
 * generated large event (5,000 program items) against the sample event.
 */
import type { Browser } from '@playwright/test';

import { createSampleFixtures } from '../devserver/fixtures';
import { LARGE_EVENT_PIN, withStandardLargeEvent } from '../devserver/generate';
import type { DevServer } from '../devserver/server';
import {
  benchContext,
  longTaskTime,
  median,
  ms,
  pageNotes,
  shellShownAt,
  slowCpu,
  withServedBrowser,
} from './browserBench';

const CPU_SLOWDOWN = 4;
/** How long after the first screen the tasks still count: the taps a person makes next wait. */
const AFTER_SHOWN_MS = 4000;
const ROUNDS = 3;
const SIGN_IN_PATH = '/v1/users/login';

const EVENTS = [
  { name: 'sample', pin: '1234' },
  { name: 'large', pin: LARGE_EVENT_PIN },
] as const;

interface Round {
  signIn: number;
  restart: number;
  /** The page's heap once the restart's first screen has stood 4 s, after a collection. */
  heapMb: number;
}

async function untilPageTime(page: import('@playwright/test').Page, at: number) {
  await page.waitForFunction((time) => performance.now() >= time, at, {
    timeout: 60_000,
    polling: 100,
  });
  // The long-task observer reports a task shortly after it ends.
  await page.waitForTimeout(300);
}

async function round(browser: Browser, server: DevServer, pin: string): Promise<Round> {
  const { context, page } = await benchContext(browser);
  try {
    await slowCpu(context, page, CPU_SLOWDOWN);
    await page.goto(server.url);
    await page.getByTestId('login-form').waitFor({ state: 'visible', timeout: 120_000 });
    await page.getByTestId('login-code').click();
    await page.keyboard.type(pin, { delay: 60 });
    const shown = await shellShownAt(page);
    await untilPageTime(page, shown + AFTER_SHOWN_MS);
    const notes = await pageNotes(page);
    const request = notes.resources.find((entry) => entry.name.includes(SIGN_IN_PATH));
    if (!request) throw new Error('the sign-in request was not seen');
    const signIn = longTaskTime(notes, request.start, shown + AFTER_SHOWN_MS);

    // Let the saves of the sign-in end before the reload.
    await page.waitForTimeout(1500);
    await page.reload();
    const restartShown = await shellShownAt(page);
    await untilPageTime(page, restartShown + AFTER_SHOWN_MS);
    const restart = longTaskTime(await pageNotes(page), 0, restartShown + AFTER_SHOWN_MS);
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { signIn, restart, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

export async function benchLongTasks(): Promise<string[]> {
  return withServedBrowser(
    'long tasks',
    withStandardLargeEvent(createSampleFixtures()),
    async (browser, server) => {
      const figures: Record<string, Round> = {};
      const lines: string[] = [];
      for (const event of EVENTS) {
        const rounds: Round[] = [];
        for (let index = 0; index < ROUNDS; index += 1) {
          rounds.push(await round(browser, server, event.pin));
        }
        figures[event.name] = {
          signIn: median(rounds.map((entry) => entry.signIn)),
          restart: median(rounds.map((entry) => entry.restart)),
          heapMb: median(rounds.map((entry) => entry.heapMb)),
        };
        lines.push(
          `long tasks (${event.name}, CPU ${CPU_SLOWDOWN}x): sign-in ${ms(figures[event.name].signIn)}, ` +
            `restart ${ms(figures[event.name].restart)} (median of ${ROUNDS}; each round: ` +
            rounds.map((entry) => `${ms(entry.signIn)} / ${ms(entry.restart)}`).join(', ') +
            `); heap after the restart ${figures[event.name].heapMb.toFixed(1)} MB`,
        );
      }
      const { sample, large } = figures;
      // A sample without any long task would make the ratio endless: a frame's time stands in.
      const ratio = (big: number, small: number) => (big / Math.max(small, 16)).toFixed(2);
      lines.push(
        `sign-in long tasks, large/sample: ${ratio(large.signIn, sample.signIn)} (target <= 2.0)`,
        `restart long tasks, large/sample: ${ratio(large.restart, sample.restart)} (target <= 2.0)`,
      );
      return lines;
    },
  );
}

if (require.main === module) {
  benchLongTasks().then(
    (lines) => console.log(lines.join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
