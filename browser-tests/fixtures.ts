/* The fixtures every browser journey starts from: one in-process devserver per worker serving
   the chosen web build, its state back to the sample data before each test, and `app`, the
   steps a person takes (open, sign in, look, take a picture, check accessibility). */
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import {
  test as base,
  expect,
  type Browser,
  type BrowserContext,
  type Locator,
  type Page,
  type TestInfo,
} from '@playwright/test';

import { createSampleFixtures } from '../devserver/fixtures';
import { EVENT } from '../devserver/fixtures/ids';
import { withStandardLargeEvent } from '../devserver/generate';
import { startDevServer, type DevServer } from '../devserver/server';
import { contrastSteps, type ContrastSteps } from './steps/contrast';
import { shellSteps, type ShellSteps } from './steps/shell';
import { touchSteps, type TouchSteps } from './steps/touch';

export { expect } from '@playwright/test';
export type { DevServer } from '../devserver/server';

/**
 * The web builds the test command makes (`npm run browser:build`), one folder each under
 * `.builds/`: `form` shows the login form with the PIN, `featured` the organization's featured
 * events (the default settings), `changeEvent` the form build that also offers a change of event.
 */
export type BuildName = 'form' | 'featured' | 'changeEvent';

const buildsDir = path.resolve(
  process.env.BROWSER_BUILDS_DIR ?? path.resolve(__dirname, '..', '.builds'),
);
const screenshotDir = path.resolve(__dirname, '..', 'screenshots');

/** The app starts a large bundle; sign-in goes through several server calls. */
const appStart = { timeout: 30_000 };
export const signIn = { timeout: 20_000 };

function buildRoot(build: BuildName): string {
  const root = path.join(buildsDir, build);
  if (!existsSync(path.join(root, 'index.html'))) {
    throw new Error(
      `no "${build}" web build in ${root}: run \`npm run browser:build\` (or \`npm test\`) first`,
    );
  }
  return root;
}

/**
 * Fixed ports when `BROWSER_TEST_PORT_BASE` is set (three per worker slot, one per build),
 * otherwise any free port: every worker has its own servers either way.
 */
function workerPort(parallelIndex: number, buildIndex: number): number {
  const portBase = Number(process.env.BROWSER_TEST_PORT_BASE ?? 0);
  return Number.isInteger(portBase) && portBase > 0 ? portBase + parallelIndex * 3 + buildIndex : 0;
}

export interface SignInResult {
  /** `shell`: signed into an event; `chooser`: the account has several events to choose from. */
  landed: 'shell' | 'chooser';
}

/** The steps of a journey. Further steps (the shell's) are merged in from browser-tests/steps/. */
export class AppSteps {
  /** Console errors and uncaught page errors since the page opened. */
  readonly consoleErrors: string[] = [];

  constructor(
    readonly page: Page,
    readonly server: DevServer,
    readonly build: BuildName,
    readonly testInfo: TestInfo,
  ) {
    page.on('console', (message) => {
      if (message.type() === 'error') this.consoleErrors.push(message.text());
    });
    page.on('pageerror', (error) => this.consoleErrors.push(error.message));
  }

  /** Loads the app (or one of its addresses) and waits until the login side or the shell shows. */
  async open(pathname = '/'): Promise<void> {
    await this.page.goto(new URL(pathname, this.server.url).toString());
    await expect(
      this.page.getByTestId('login-root').or(this.page.getByTestId('main-app')).first(),
    ).toBeVisible(appStart);
  }

  /** Reloads the page and waits for the app to start again (persisted state is kept). */
  async reload(): Promise<void> {
    await this.page.reload();
    await expect(
      this.page.getByTestId('login-root').or(this.page.getByTestId('main-app')).first(),
    ).toBeVisible(appStart);
  }

  /** Types a code key by key, as a person does into the code cells. */
  async typeCode(testID: string, code: string): Promise<void> {
    await this.page.getByTestId(testID).tap();
    await this.page.keyboard.type(code, { delay: 60 });
  }

  /**
   * Signs in with a PIN and waits for the logged-in shell. The form builds type it into the
   * form; the featured build opens the event's tile first (`eventID`, the sample forum by default).
   */
  async signInWithPin(pin: string, options: { eventID?: string } = {}): Promise<void> {
    await this.ensureLoginSide();
    if (this.build === 'featured') {
      await this.page.getByTestId(`featured-event-${options.eventID ?? EVENT.forum}`).tap();
      await expect(this.page.getByTestId('event-code-modal')).toBeVisible(signIn);
      await this.typeCode('event-code', pin);
    } else {
      await expect(this.page.getByTestId('login-form')).toBeVisible(appStart);
      await this.typeCode('login-code', pin);
    }
    await expect(this.page.getByTestId('main-app')).toBeVisible(signIn);
  }

  /**
   * Signs in with an e-mail account through the login form. An account with one event lands in
   * the shell; one with several stops at the choice of event (the result says which).
   */
  async signInWithEmail(email: string, password: string): Promise<SignInResult> {
    await this.ensureLoginSide();
    await expect(this.page.getByTestId('login-form')).toBeVisible(appStart);
    await this.page.getByTestId('login-use-account').tap();
    await this.page.getByTestId('login-email').fill(email);
    await this.page.getByTestId('login-password').fill(password);
    await this.page.getByTestId('login-submit').tap();
    const shell = this.page.getByTestId('main-app');
    const chooser = this.page.getByTestId('user-events-modal');
    await expect(shell.or(chooser).first()).toBeVisible(signIn);
    return { landed: (await shell.isVisible()) ? 'shell' : 'chooser' };
  }

  /**
   * What a person can see: visible, fully opaque (no fade left half way on it or any ancestor)
   * and inside the viewport (wholly, or filling it along an axis where it is larger).
   */
  async expectSeen(locator: Locator, options: { timeout?: number } = {}): Promise<void> {
    const timeout = options.timeout ?? 10_000;
    await expect(locator).toBeVisible({ timeout });
    await expect
      .poll(
        () =>
          locator.evaluate((element) => {
            for (let node: Element | null = element; node; node = node.parentElement) {
              const style = getComputedStyle(node);
              if (style.opacity !== '1') {
                const name = node.getAttribute('data-testid') ?? node.tagName.toLowerCase();
                return `opacity ${style.opacity} on ${name}`;
              }
              if (style.visibility === 'hidden') return 'hidden';
            }
            const box = element.getBoundingClientRect();
            const width = window.innerWidth;
            const height = window.innerHeight;
            const seenX = Math.min(box.right, width) - Math.max(box.left, 0);
            const seenY = Math.min(box.bottom, height) - Math.max(box.top, 0);
            if (
              seenX < Math.min(box.width, width) - 1 ||
              seenY < Math.min(box.height, height) - 1
            ) {
              return `outside the viewport (${Math.round(box.left)},${Math.round(box.top)} ${Math.round(box.width)}x${Math.round(box.height)} in ${width}x${height})`;
            }
            return 'seen';
          }),
        { timeout, message: `${locator} is not seen` },
      )
      .toBe('seen');
  }

  /** Fails unless every text inside `locator` is drawn whole: none cut off or ended with "…". */
  async expectTextsWhole(locator: Locator): Promise<void> {
    await expect(locator).toBeVisible();
    const cut = await locator.evaluate((root) => {
      const texts = [root, ...Array.from(root.querySelectorAll('*'))].filter((element) =>
        Array.from(element.childNodes).some(
          (node) => node.nodeType === Node.TEXT_NODE && node.textContent?.trim(),
        ),
      );
      // A one-line text ended with "…" reports about its own width as scroll width, so its
      // text is measured again without the limit.
      const fullWidth = (element: Element) => {
        const style = getComputedStyle(element);
        const probe = document.createElement('span');
        probe.textContent = element.textContent;
        Object.assign(probe.style, {
          position: 'absolute',
          visibility: 'hidden',
          whiteSpace: 'pre',
          font: style.font,
          letterSpacing: style.letterSpacing,
          textTransform: style.textTransform,
        });
        document.body.appendChild(probe);
        const width = probe.getBoundingClientRect().width;
        probe.remove();
        return width;
      };
      return texts
        .filter((element) => {
          const style = getComputedStyle(element);
          if (style.whiteSpace === 'nowrap' || style.whiteSpace === 'pre') {
            return fullWidth(element) > element.clientWidth + 0.5;
          }
          return element.scrollHeight > element.clientHeight + 1;
        })
        .map((element) => element.textContent);
    });
    expect(cut, 'texts cut off').toEqual([]);
  }

  /** Fails the test when the page logged errors (ignoring texts that match `allowed`). */
  expectNoConsoleErrors(allowed: RegExp[] = []): void {
    const errors = this.consoleErrors.filter((text) => !allowed.some((rule) => rule.test(text)));
    expect(errors, 'console errors').toEqual([]);
  }

  /**
   * With `SHOTS=1`, a screenshot into screenshots/<name>-<project>.png once the page is quiet
   * (fade-ins and images done), also attached to the test's report; otherwise nothing (a failed
   * test's trace keeps screenshots of every step anyway). Gives the file, or null.
   */
  async shot(name: string): Promise<string | null> {
    if (process.env.SHOTS !== '1') return null;
    mkdirSync(screenshotDir, { recursive: true });
    // Bounded: a page that holds an HTML frame (srcdoc) may never report the network idle.
    await this.page.waitForLoadState('networkidle', { timeout: 5_000 }).catch(() => undefined);
    await this.page.waitForTimeout(700);
    const file = path.join(screenshotDir, `${slug(name)}-${this.testInfo.project.name}.png`);
    await this.page.screenshot({ path: file });
    await this.testInfo.attach(name, { path: file, contentType: 'image/png' });
    return file;
  }

  /**
   * axe-core on what the page draws now: any critical or serious violation fails. `except` names
   * rules left out. The contrast rule leaves out only what `eventThemed` names: texts drawn in
   * the event's own theme colours, which are the organiser's choice, not the app's.
   */
  async checkA11y(options: { except?: string[]; include?: string } = {}): Promise<void> {
    const except = options.except ?? [];
    const builder = () => {
      const axe = new AxeBuilder({ page: this.page });
      return options.include ? axe.include(options.include) : axe;
    };
    const results = await builder()
      .disableRules([...except, 'color-contrast'])
      .analyze();
    const violations = results.violations;
    if (!except.includes('color-contrast')) {
      let contrast = builder().withRules(['color-contrast']);
      for (const selector of eventThemed) contrast = contrast.exclude(selector);
      // axe takes an empty see-through layer over the app (the hosts of menus and dialogs) for a
      // cover over every text and gives up on their contrast: such layers, which draw nothing
      // and take no tap, are hidden while it looks.
      const hidden = await this.page.evaluate(() => {
        const drawsNothing = (element: Element): boolean => {
          const style = getComputedStyle(element);
          return (
            !element.textContent?.trim() &&
            !element.querySelector('img, svg, canvas, video, iframe, input, textarea') &&
            /rgba\(.*, 0\)$|transparent/.test(style.backgroundColor) &&
            style.backgroundImage === 'none' &&
            parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth) === 0
          );
        };
        const layers = Array.from(document.querySelectorAll('body *')).filter(
          (element) =>
            getComputedStyle(element).pointerEvents === 'none' &&
            getComputedStyle(element).visibility !== 'hidden' &&
            drawsNothing(element) &&
            Array.from(element.querySelectorAll('*')).every(drawsNothing),
        );
        for (const layer of layers) layer.setAttribute('data-axe-hidden', '');
        const sheet = document.createElement('style');
        sheet.id = 'axe-hidden-layers';
        sheet.textContent = '[data-axe-hidden] { visibility: hidden !important; }';
        document.head.appendChild(sheet);
        return layers.length;
      });
      try {
        violations.push(...(await contrast.analyze()).violations);
      } finally {
        if (hidden >= 0) {
          await this.page.evaluate(() => {
            document.getElementById('axe-hidden-layers')?.remove();
            document
              .querySelectorAll('[data-axe-hidden]')
              .forEach((layer) => layer.removeAttribute('data-axe-hidden'));
          });
        }
      }
    }
    const grave = violations.filter(
      (violation) => violation.impact === 'critical' || violation.impact === 'serious',
    );
    const report = grave.map(
      (violation) =>
        `${violation.id} (${violation.impact}): ${violation.help}\n` +
        violation.nodes
          .slice(0, 5)
          .map((node) => `    ${node.target.join(' ')}: ${node.failureSummary ?? ''}`)
          .join('\n'),
    );
    expect(report, 'critical or serious accessibility violations').toEqual([]);
  }

  private async ensureLoginSide(): Promise<void> {
    if (!this.page.url().startsWith(this.server.url)) await this.open();
  }
}

/**
 * Texts drawn in the event's theme colours (the organiser's choice, which the app draws as
 * given), left out of the contrast rule; every other text is in the app's own colours.
 */
const eventThemed: string[] = [
  // Tab titles: the chosen one in the primary colour, the others in a lighter secondary font colour.
  '[role="tab"]',
  // The choice of zone: the chosen link in the accent colour, the other in the lighter font colour.
  '[data-testid^="time-zone-"]',
  // A program theme's badge in that theme's own colour.
  '[data-testid="theme-badge"]',
  // A floor-map location's code in the primary or, chosen, the accent colour.
  '[data-testid^="location-badge"]',
  // The kit's buttons (their surfaces, named "<testID>-container"), filled with the theme's
  // primary or accent colour, before an event is open the organisation's default primary;
  // disabled ones, in the app's own greys, are measured by expectTextsReadable.
  '[data-testid$="-container"]',
  // A group meeting's time in the accent colour.
  '[data-testid="group-meeting-time"]',
  // The featured events' tiles in the organisation's tile colours.
  '[data-testid^="featured-event-"]',
];

export type App = AppSteps & ShellSteps & TouchSteps & ContrastSteps;

/** The steps of a journey on `page`, with every module of steps merged in. */
export function appSteps(page: Page, server: DevServer, build: BuildName, testInfo: TestInfo): App {
  const steps = new AppSteps(page, server, build, testInfo);
  return Object.assign(steps, shellSteps(steps), touchSteps(steps), contrastSteps(steps));
}

function slug(text: string): string {
  return text.replace(/[^a-z0-9]+/gi, '-').toLowerCase();
}

/** A second participant's own device: a new context like the test's project (size, touch). */
export function newDevice(browser: Browser, testInfo: TestInfo): Promise<BrowserContext> {
  const { viewport, hasTouch, isMobile, locale } = testInfo.project.use;
  return browser.newContext({ viewport, hasTouch, isMobile, locale: locale ?? 'en-US' });
}

/** `large`: the sample data plus the generated large event behind PIN 9999 (devserver `--large`). */
type EventFixtures = 'sample' | 'large';

interface WorkerFixtures {
  /**
   * This worker's devservers, one per build (and per kind of data), started when a test first
   * asks for that build.
   */
  workerServers: (build: BuildName, events?: EventFixtures) => Promise<DevServer>;
}

interface TestFixtures {
  build: BuildName;
  /** The data the devserver serves (`test.use({ events: 'large' })`). */
  events: EventFixtures;
  server: DevServer;
  app: App;
}

const buildNames: BuildName[] = ['form', 'featured', 'changeEvent'];

export const test = base.extend<TestFixtures, WorkerFixtures>({
  build: ['form', { option: true }],
  events: ['sample', { option: true }],
  workerServers: [
    async ({}, use, workerInfo) => {
      const started = new Map<string, Promise<DevServer>>();
      await use((build, events = 'sample') => {
        const key = `${build}:${events}`;
        let server = started.get(key);
        if (!server) {
          const large = events === 'large';
          server = startDevServer({
            // The fixed ports are the sample servers'; a large event's server takes a free one.
            port: large ? 0 : workerPort(workerInfo.parallelIndex, buildNames.indexOf(build)),
            host: '127.0.0.1',
            webRoot: buildRoot(build),
            fixtures: large ? withStandardLargeEvent(createSampleFixtures()) : undefined,
          });
          started.set(key, server);
        }
        return server;
      });
      const servers = await Promise.allSettled(started.values());
      await Promise.all(
        servers.map((result) => (result.status === 'fulfilled' ? result.value.close() : null)),
      );
    },
    { scope: 'worker' },
  ],
  server: [
    async ({ workerServers, build, events }, use) => {
      const server = await workerServers(build, events);
      server.reset();
      await use(server);
    },
    { auto: true },
  ],
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  app: async ({ page, server, build }, use, testInfo) => {
    await use(appSteps(page, server, build, testInfo));
  },
});
