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

export const ROOT = path.resolve(__dirname, '..');
export const BUILD = path.join(
  process.env.BROWSER_BUILDS_DIR ?? path.join(ROOT, '.builds'),
  'form',
);

export function chromiumPath(): string | undefined {
  for (const candidate of [process.env.CHROMIUM_PATH, '/usr/bin/chromium']) {
    if (candidate && existsSync(candidate)) return candidate;
  }
  return undefined;
}

/** Makes the form build when it is missing. */
export function ensureFormBuild(): void {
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

/** A new phone-sized browser context signed in with a PIN through the login form. */
export async function signedIn(
  browser: Browser,
  server: DevServer,
  pin: string,
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: 'en-US',
  });
  // The bench runs through tsx, whose compiler names functions with a helper of its own; the
  // functions handed to the page need it there too.
  await context.addInitScript({ content: 'window.__name = (target) => target;' });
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
