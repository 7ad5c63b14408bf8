/**
 * What the benches that drive the web build in headless chromium share: the build and the
 * browser, a signed-in page, and the watch that times a tap or key press to the frame in which
 * a list is drawn.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';

import type { DevFixtures } from '../devserver/fixtures/types';
import { startDevServer, type DevServer } from '../devserver/server';

const ROOT = path.resolve(__dirname, '..');
const BUILD = path.join(process.env.BROWSER_BUILDS_DIR ?? path.join(ROOT, '.builds'), 'form');

function chromiumPath(): string | undefined {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Makes the form build when it is missing. */
function ensureFormBuild(): void {
  if (existsSync(path.join(BUILD, 'index.html'))) return;
  execFileSync('bash', [path.join(ROOT, 'scripts/browser-build.sh'), 'form'], {
    cwd: ROOT,
    stdio: 'inherit',
  });
}

export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export const ms = (value: number) => `${value.toFixed(0)} ms`;

export interface Watch {
  /** The rows whose drawing ends the watch. */
  rows: string;
  /** An empty notice that also ends it (a search may leave no row). */
  empty?: string;
  /** 'rows': the rows seen; 'redrawn': seen again once they went away for the search's flash. */
  mode: 'rows' | 'redrawn';
  trigger: 'click' | 'pointerdown' | 'keydown';
}

/**
 * Installs a watcher in the page that notes, from the next `trigger`, the first frame in which
 * the rows (or the empty notice) are drawn. Visible elements only: the page stack keeps other
 * screens mounted.
 */
export async function armWatch(page: Page, watch: Watch): Promise<void> {
  await page.evaluate(({ rows, empty, mode, trigger }) => {
    const w = window as unknown as { __bench?: { started?: number; done?: number } };
    const bench: { started?: number; done?: number } = {};
    w.__bench = bench;
    const seen = (selector: string) =>
      Array.from(document.querySelectorAll(selector)).some((el) => el.checkVisibility());
    const drawn = () => seen(rows) || (empty !== undefined && seen(empty));
    let flashed = mode === 'rows';
    const frame = () => {
      if (bench.started !== undefined) {
        // A search answers through the loading flash: the list goes and comes back.
        if (!flashed) flashed = !seen(rows);
        if (flashed && drawn()) {
          bench.done = performance.now();
          return;
        }
      }
      requestAnimationFrame(frame);
    };
    document.addEventListener(
      trigger,
      () => {
        bench.started ??= performance.now();
      },
      { capture: true, once: true },
    );
    requestAnimationFrame(frame);
  }, watch);
}

/** The time the armed watch measured, once it has. */
export async function watched(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const bench = (window as unknown as { __bench?: { started?: number; done?: number } })
        .__bench;
      return bench?.done !== undefined && bench.started !== undefined
        ? bench.done - bench.started
        : null;
    },
    undefined,
    { timeout: 60_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

export async function waitForShell(page: Page): Promise<void> {
  await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: 60_000 });
}

/** A phone-sized browser context in English, ready for the functions the bench hands the page. */
async function phoneContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  // The bench runs through tsx, whose compiler names functions with a helper of its own; the
  // functions handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
  return context;
}

/** A new phone-sized browser context signed in with a PIN through the login form. */
export async function signedIn(
  browser: Browser,
  server: DevServer,
  pin: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  try {
    await page.goto(server.url);
    await page.getByTestId('login-form').waitFor({ state: 'visible', timeout: 60_000 });
    await page.getByTestId('login-code').click();
    await page.keyboard.type(pin, { delay: 60 });
    await waitForShell(page);
  } catch (error) {
    await context.close();
    throw error;
  }
  return { context, page };
}

/**
 * Runs a bench in headless chromium against a devserver of its own that serves the form build
 * with these fixtures; without chromium the bench is skipped with a line that says so.
 */
export async function withServedBrowser(
  name: string,
  fixtures: DevFixtures,
  run: (browser: Browser, server: DevServer) => Promise<string[]>,
): Promise<string[]> {
  const executablePath = chromiumPath();
  if (!executablePath)
    return [`${name}: skipped, no chromium (bash scripts/ensure-deps.sh --browser)`];
  ensureFormBuild();
  const server = await startDevServer({ port: 0, host: '127.0.0.1', webRoot: BUILD, fixtures });
  try {
    const browser = await chromium.launch({ executablePath, headless: true });
    try {
      return await run(browser, server);
    } finally {
      await browser.close();
    }
  } finally {
    await server.close();
  }
}

/** What the page notes from its first script on, for benches that time the app's own work. */
export interface PageNotes {
  /** Main-thread tasks over 50 ms, in the page's clock. */
  longTasks: { start: number; duration: number }[];
  /** The network requests finished, in the page's clock. */
  resources: { name: string; start: number; end: number }[];
}

/**
 * Makes every document of the context note its long tasks and finished requests in
 * `window.__notes` (see `PageNotes`) from its start.
 */
export async function noteLongTasksAndRequests(context: BrowserContext): Promise<void> {
  await context.addInitScript({
    content: `(() => {
      const notes = { longTasks: [], resources: [] };
      window.__notes = notes;
      try {
        new PerformanceObserver((list) => {
          for (const e of list.getEntries()) notes.longTasks.push({ start: e.startTime, duration: e.duration });
        }).observe({ type: 'longtask', buffered: true });
      } catch {}
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) notes.resources.push({ name: e.name, start: e.startTime, end: e.responseEnd });
      }).observe({ type: 'resource', buffered: true });
    })();`,
  });
}

export async function pageNotes(page: Page): Promise<PageNotes> {
  return page.evaluate(
    () =>
      (window as unknown as { __notes?: PageNotes }).__notes ?? { longTasks: [], resources: [] },
  );
}

/** The long-task time inside [from, to] of the page's clock. */
export function longTaskTime(notes: PageNotes, from: number, to: number): number {
  return notes.longTasks.reduce((sum, task) => {
    const start = Math.max(task.start, from);
    const end = Math.min(task.start + task.duration, to);
    return end > start ? sum + end - start : sum;
  }, 0);
}

/** Slows the page's CPU by `rate` (4: a mid-range phone) through the DevTools protocol. */
export async function slowCpu(context: BrowserContext, page: Page, rate: number): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

/** A new phone-sized context as `signedIn` makes it, with a page not yet opened on the app. */
export async function benchContext(
  browser: Browser,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await phoneContext(browser);
  await noteLongTasksAndRequests(context);
  return { context, page: await context.newPage() };
}

/** The page's clock when the logged-in shell is first seen drawn (polled every frame). */
export async function shellShownAt(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => {
      const shell = document.querySelector('[data-testid="main-app"]');
      return shell && shell.checkVisibility() ? performance.now() : null;
    },
    undefined,
    { timeout: 120_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

export function mean(values: number[]): number {
  return values.reduce((sum, value) => sum + value, 0) / Math.max(values.length, 1);
}

/**
 * The app's own work in a search keystroke that the armed watch timed (`total`, keystroke to
 * list drawn again): the loading flash that the list shows for `flashMs` is waiting, not work,
 * unless the main thread was busy then (its long tasks in the flash count again).
 */
export async function searchWork(page: Page, total: number, flashMs: number): Promise<number> {
  const started = await page.evaluate(
    () => (window as unknown as { __bench?: { started?: number } }).__bench?.started ?? 0,
  );
  const busy = longTaskTime(await pageNotes(page), started, started + flashMs);
  return Math.max(0, total - flashMs + busy);
}

/** The page's clock at the start and the end of what the armed watch timed. */
export async function watchedSpan(page: Page): Promise<{ started: number; done: number }> {
  return page.evaluate(() => {
    const bench = (window as unknown as { __bench?: { started?: number; done?: number } }).__bench;
    return { started: bench?.started ?? NaN, done: bench?.done ?? NaN };
  });
}
