/* A small runner for the browser tests: one devserver serving the exported web build, one
   headless chromium, a fresh page per test. */
import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';

export const screenshotDir = path.resolve(__dirname, '..', 'screenshots');

export interface BrowserTestContext {
  page: Page;
  server: DevServer;
  consoleErrors: string[];
  url: string;
}

export interface BrowserTest {
  name: string;
  viewport?: { width: number; height: number };
  locale?: string;
  run(context: BrowserTestContext): Promise<void>;
}

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('chromium not found on PATH; set CHROMIUM_PATH');
}

export async function runBrowserTests(
  tests: BrowserTest[],
  options: { port: number; webRoot: string },
): Promise<{ passed: number; failed: number }> {
  mkdirSync(screenshotDir, { recursive: true });
  const server = await startDevServer({ port: options.port, webRoot: options.webRoot });
  let browser: Browser | undefined;
  let passed = 0;
  let failed = 0;
  try {
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    });
    for (const test of tests) {
      const context = await browser.newContext({
        viewport: test.viewport ?? { width: 390, height: 844 },
        locale: test.locale ?? 'en-US',
      });
      const page = await context.newPage();
      const consoleErrors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') consoleErrors.push(message.text());
      });
      page.on('pageerror', (error) => consoleErrors.push(error.message));
      try {
        await test.run({ page, server, consoleErrors, url: server.url });
        passed += 1;
        console.log(`  ok  ${test.name}`);
      } catch (error) {
        failed += 1;
        console.log(`  FAIL ${test.name}\n       ${(error as Error).stack ?? error}`);
        await page
          .screenshot({ path: path.join(screenshotDir, `FAILED-${slug(test.name)}.png`) })
          .catch(() => undefined);
      } finally {
        await context.close();
      }
    }
  } finally {
    await browser?.close();
    await server.close();
  }
  return { passed, failed };
}

export function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

export function expect(condition: unknown, message: string): asserts condition {
  if (!condition) throw new Error(message);
}
