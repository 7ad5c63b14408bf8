import { defineConfig, devices } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** Debian's chromium (or CHROMIUM_PATH): the tests never download a browser. */
function chromiumPath(): string {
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
  throw new Error('chromium not found on PATH; install it or set CHROMIUM_PATH');
}

/** A count of workers ("4") or a share of the cores ("50%"); anything else is refused. */
function workers(setting: string | undefined): number | `${number}%` | undefined {
  const text = setting?.trim();
  if (!text) return undefined;
  const share = /^(\d+(?:\.\d+)?)%$/.exec(text);
  if (share && Number(share[1]) > 0 && Number(share[1]) <= 100) return `${Number(share[1])}%`;
  if (/^\d+$/.test(text) && Number(text) > 0) return Number(text);
  throw new Error(
    `BROWSER_TEST_WORKERS=${setting}: give a number of workers (2) or a share of the cores (50%)`,
  );
}

const ci = !!process.env.CI;
const jsonReport = process.env.BROWSER_TEST_JSON;

export default defineConfig({
  testDir: 'browser-tests',
  testMatch: '**/*.spec.ts',
  outputDir: 'test-results',
  fullyParallel: true,
  // BROWSER_TEST_WORKERS (a number or a share of the cores, "50%"); half the cores in CI, two on
  // a shared machine.
  workers: workers(process.env.BROWSER_TEST_WORKERS) ?? (ci ? '50%' : 2),
  forbidOnly: ci,
  retries: ci ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  reporter: [
    [ci ? 'line' : 'list'],
    ...(jsonReport ? [['json', { outputFile: jsonReport }] as const] : []),
  ],
  use: {
    locale: 'en-US',
    // A failed test's trace holds a screenshot of every step and the page as it was.
    trace: { mode: 'retain-on-failure', screenshots: true, snapshots: true },
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
  projects: [
    // Participants use the app with their fingers: journeys tap, on a touch phone and tablet.
    {
      name: 'phone',
      use: {
        ...devices['Desktop Chrome'],
        viewport: { width: 390, height: 844 },
        hasTouch: true,
        isMobile: true,
      },
    },
    {
      name: 'tablet',
      use: { ...devices['Desktop Chrome'], viewport: { width: 820, height: 1180 }, hasTouch: true },
    },
  ],
});
