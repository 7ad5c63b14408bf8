/**
 * What a first visit costs in the browser: the gzipped size of the web bundle, and the bytes the
 * browser fetches (as sent over the wire, so after compression) until the first screen, the
 * featured events, stands fully shown.
 *
 * Builds the default web build into a temporary folder, serves it from an in-process devserver
 * (`BENCH_PORT`, else a free port) and loads it in headless chromium (`CHROMIUM_PATH`, else
 * /usr/bin/chromium). `BENCH_WEB_ROOT` measures an existing build instead of making one; it must
 * call the origin it is served from.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { startDevServer } from '../devserver/server';

const FIRST_SCREEN_TARGET_KB = 600;

/** 1.6 Mbit/s down, 750 kbit/s up, 150 ms round trip. */
const PHONE_CONNECTION = {
  offline: false,
  latency: 150,
  downloadThroughput: (1.6 * 1024 * 1024) / 8,
  uploadThroughput: (750 * 1024) / 8,
};
const kb = (bytes: number) => (bytes / 1024).toFixed(0);

function filesUnder(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const full = path.join(folder, name);
    return statSync(full).isDirectory() ? filesUnder(full) : [full];
  });
}

/** The gzipped size of the scripts that index.html starts, and of every script of the build. */
export function bundleSizes(webRoot: string): { entry: number; all: number } {
  const html = readFileSync(path.join(webRoot, 'index.html'), 'utf8');
  const entries = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((match) => match[1]);
  const gz = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length;
  const scripts = filesUnder(webRoot).filter((file) => file.endsWith('.js'));
  return {
    entry: entries.reduce((sum, src) => sum + gz(path.join(webRoot, src)), 0),
    all: scripts.reduce((sum, file) => sum + gz(file), 0),
  };
}

function exportWebBuild(outDir: string, origin: string): void {
  // Metro's cache in a folder of the bench's own: --clear then never empties another build's.
  const cache = mkdtempSync(path.join(tmpdir(), 'quenvar-bench-metro-'));
  try {
    execFileSync(
      'npx',
      ['expo', 'export', '--clear', '--platform', 'web', '--output-dir', outDir],
      {
        cwd: path.resolve(__dirname, '..'),
        env: { ...process.env, QUENVAR_DEV_ORIGIN: origin, TMPDIR: cache },
        stdio: ['ignore', 'ignore', 'inherit'],
      },
    );
  } finally {
    rmSync(cache, { recursive: true, force: true });
  }
}

/** Bytes received until the first featured tile is fully shown, and how long that took. */
async function firstScreenBytes(url: string): Promise<{ bytes: number; ms: number }> {
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    // The browser cache is empty in a new context; this keeps it from being used at all.
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // A phone-class connection: what is fetched after the screen shows then stays after it,
    // as it does for a person on the move, instead of slipping in at loopback speed.
    await cdp.send('Network.emulateNetworkConditions', PHONE_CONNECTION);
    let bytes = 0;
    const urls = new Map<string, string>();
    cdp.on('Network.requestWillBeSent', (event) => urls.set(event.requestId, event.request.url));
    cdp.on('Network.loadingFinished', (event) => {
      bytes += event.encodedDataLength;
      // BENCH_VERBOSE=1: what each file cost, to see where the bytes go.
      if (process.env.BENCH_VERBOSE) {
        console.log(`  ${kb(event.encodedDataLength).padStart(5)} KB ${urls.get(event.requestId)}`);
      }
    });
    const started = Date.now();
    await page.goto(url);
    await page.waitForFunction(
      () => {
        const tile = document.querySelector('[data-testid^="featured-event-"]');
        if (!tile) return false;
        for (let node: Element | null = tile; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      },
      undefined,
      { timeout: 180_000, polling: 50 },
    );
    const ms = Date.now() - started;
    return { bytes, ms };
  } finally {
    await browser.close();
  }
}

export async function benchFirstScreen(): Promise<string[]> {
  const given = process.env.BENCH_WEB_ROOT;
  const buildDir = given ? undefined : mkdtempSync(path.join(tmpdir(), 'quenvar-bench-web-'));
  const webRoot = given ? path.resolve(given) : buildDir!;
  const server = await startDevServer({
    port: Number(process.env.BENCH_PORT ?? 0),
    webRoot,
  });
  try {
    if (buildDir) exportWebBuild(buildDir, server.url.replace(/\/$/, ''));
    const sizes = bundleSizes(webRoot);
    const first = await firstScreenBytes(server.url);
    return [
      `web bundle gzip: ${kb(sizes.entry)} KB (every script of the build: ${kb(sizes.all)} KB)`,
      `first screen bytes: ${kb(first.bytes)} KB (target <= ${FIRST_SCREEN_TARGET_KB})`,
      `  first screen shown after ${first.ms} ms at 1.6 Mbit/s, 150 ms round trip (for information)`,
    ];
  } finally {
    await server.close();
    if (buildDir) rmSync(buildDir, { recursive: true, force: true });
  }
}

if (require.main === module) {
  benchFirstScreen().then(
    (lines) => console.log(lines.join('\n')),
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
