/**
 * What a first visit costs in the browser: the gzipped size of the web bundle, the bytes the
 * browser fetches (as sent over the wire, so after compression) until the first screen, the
 * featured events, stands fully shown (with the CPU as it is and slowed 4x as on a mid-range
 * phone; the larger counts), and the bytes a sign-in from there fetches until the first
 * logged-in screen stands fully drawn, its icons and fonts included.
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
const LOGGED_IN_TARGET_KB = 900;
/** The sample event's tile and a participant's PIN for it. */
const FORUM_EVENT_ID = 'c0a80101-0000-4000-8000-000000000001';
const FORUM_PIN = '1234';
/** The logged-in screen counts as drawn once nothing more has been fetched for this long. */
const QUIET_MS = 1500;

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
function bundleSizes(webRoot: string): { entry: number; all: number } {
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

interface Measured {
  bytes: number;
  ms: number;
}

interface Visit {
  /** First screen: bytes until the featured tile is fully shown. */
  first: Measured;
  /** After the PIN's first key: bytes of the requests made until the logged-in screen is drawn. */
  loggedIn?: Measured & { iconFonts: number };
}

/** The icon fonts: whole families from the vector icons, and the slices of a sliced one. */
const ICON_FONT = /\/(Fonts\/[A-Za-z]+|fonts\/[a-z-]+\/[0-9a-f]+)\.[0-9a-f]+\.ttf$/;

/**
 * One first visit on a phone-class connection: the first screen, and with `signIn` a sign-in
 * with the sample event's PIN through its tile until the first logged-in screen is drawn (its
 * fonts loaded, every visible icon drawn, and the network quiet).
 */
async function visit(url: string, cpuSlowdown: number, signIn: boolean): Promise<Visit> {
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
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    let bytes = 0;
    let signInStarted = Infinity;
    let lastActivity = Date.now();
    let signedInBytes = 0;
    let signedInIconFonts = 0;
    const requests = new Map<string, { url: string; at: number }>();
    cdp.on('Network.requestWillBeSent', (event) => {
      requests.set(event.requestId, { url: event.request.url, at: Date.now() });
      lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      lastActivity = Date.now();
      bytes += event.encodedDataLength;
      const request = requests.get(event.requestId);
      if (request && request.at >= signInStarted) {
        signedInBytes += event.encodedDataLength;
        if (ICON_FONT.test(request.url)) signedInIconFonts += event.encodedDataLength;
      }
      // BENCH_VERBOSE=1: what each file cost, to see where the bytes go.
      if (process.env.BENCH_VERBOSE) {
        console.log(`  ${kb(event.encodedDataLength).padStart(5)} KB ${request?.url}`);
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
    const first = { bytes, ms: Date.now() - started };
    if (!signIn) return { first };

    await page.getByTestId(`featured-event-${FORUM_EVENT_ID}`).click();
    await page.getByTestId('event-code').click({ timeout: 60_000 });
    signInStarted = Date.now();
    await page.keyboard.type(FORUM_PIN, { delay: 60 });
    await page.getByTestId('main-app').waitFor({ state: 'visible', timeout: 180_000 });
    await page.waitForFunction(
      () => {
        if (document.fonts.status !== 'loaded') return false;
        // An icon whose font has not arrived is drawn as an empty text: every icon glyph in
        // view must be there, in a font face that has loaded. A family may be several faces,
        // each for a range of code points: the faces that the glyph's code points need count.
        const families = new Set<string>();
        document.fonts.forEach((face) => families.add(face.family.replace(/"/g, '')));
        const drawn: [string, string][] = [];
        for (const element of Array.from(document.querySelectorAll('div'))) {
          if (!element.checkVisibility()) continue;
          const family = getComputedStyle(element).fontFamily.replace(/"/g, '').split(',')[0];
          if (families.has(family) && element.textContent) {
            drawn.push([family, element.textContent]);
          }
        }
        return drawn.every(([family, text]) => document.fonts.check(`16px "${family}"`, text));
      },
      undefined,
      { timeout: 180_000, polling: 100 },
    );
    while (Date.now() - lastActivity < QUIET_MS) await page.waitForTimeout(100);
    return {
      first,
      loggedIn: {
        bytes: signedInBytes,
        iconFonts: signedInIconFonts,
        ms: lastActivity - signInStarted,
      },
    };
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
    const fast = await visit(server.url, 1, true);
    const slow = await visit(server.url, 4, false);
    const larger = Math.max(fast.first.bytes, slow.first.bytes);
    const loggedIn = fast.loggedIn!;
    return [
      `web bundle gzip: ${kb(sizes.entry)} KB (every script of the build: ${kb(sizes.all)} KB)`,
      `first screen bytes: ${kb(larger)} KB (target <= ${FIRST_SCREEN_TARGET_KB})`,
      `  first screen: ${kb(fast.first.bytes)} KB in ${fast.first.ms} ms, at CPU 4x ${kb(slow.first.bytes)} KB in ${slow.first.ms} ms, 1.6 Mbit/s, 150 ms round trip (for information)`,
      `first logged-in screen bytes: ${kb(loggedIn.bytes)} KB (target <= ${LOGGED_IN_TARGET_KB})`,
      `  of them icon fonts ${kb(loggedIn.iconFonts)} KB; drawn ${loggedIn.ms} ms after the first key of the PIN (for information)`,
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
