/**
 * The directories in headless chromium, the sample event against a generated large event
 * (1,500 presenters, 20,000 participants, 500 exhibitors) served by one devserver: time from the
 * tap on the participants page in the side menu to its first rows (the fetch, sort and filter
 * of every participant included), and from a search keystroke to the list drawn again in the
 * presenter and participant directories.
 */
import type { Browser, Page } from '@playwright/test';

import { createSampleFixtures } from '../devserver/fixtures';
import type { DevFixtures } from '../devserver/fixtures/types';
import {
  LARGE_EVENT_ID,
  LARGE_EVENT_SIZE,
  withEveryPersonListed,
  withLargeEvent,
} from '../devserver/generate';
import type { DevServer } from '../devserver/server';
import {
  armWatch,
  median,
  ms,
  signedIn as signedInWithPin,
  waitForShell,
  watched,
  withServedBrowser,
} from './browserBench';

const OPENINGS = 5;
const SEARCH_TEXT = 'ne';
const LARGE_PIN = '9997';
const LARGE_SIZE = { ...LARGE_EVENT_SIZE, presenters: 1500, persons: 20_000, exhibitors: 500 };

type Directory = 'presenter' | 'participant';
const ROW: Record<Directory, string> = {
  presenter: '[data-testid="presenter-row"]',
  participant: '[data-testid="participant-row"]',
};

interface Target {
  name: 'sample' | 'large';
  pin: string;
  presenters: string;
  participants: string;
}

interface Figures {
  firstRowsMs: number;
  participantSearchMs: number;
  presenterSearchMs: number;
  rows: number;
}

/** The large event with every generated person on its participant list. */
function fixtures(): { fixtures: DevFixtures; large: Target } {
  const base = withEveryPersonListed(
    withLargeEvent(createSampleFixtures(), LARGE_SIZE, { pin: LARGE_PIN }),
    LARGE_EVENT_ID,
  );
  const event = base.events.find((entry) => entry.eventID === LARGE_EVENT_ID);
  if (!event) throw new Error('the large event is missing');
  const pages = (event.documents.mobilePages ?? []) as { type: number; title: string }[];
  const titleOf = (type: number) => {
    const page = pages.find((entry) => entry.type === type);
    if (!page) throw new Error(`the large event has no page of type ${type}`);
    return page.title;
  };
  return {
    fixtures: base,
    large: { name: 'large', pin: LARGE_PIN, presenters: titleOf(4), participants: titleOf(14) },
  };
}

// The sample forum's participant whose networking is off: the page lists the participants.
const SAMPLE: Target = {
  name: 'sample',
  pin: '1357',
  presenters: 'Speakers',
  participants: 'Participants',
};

async function openPage(page: Page, title: string, rows?: string): Promise<number> {
  await page.getByTestId('header-left').filter({ visible: true }).click();
  const entry = page.getByTestId(`drawer-item-${title}`);
  await entry.waitFor({ state: 'visible' });
  // The drawer's opening animation ends before the tap.
  await page.waitForTimeout(600);
  // Rows only: the page left behind, its empty notices too, stays in view while the drawer closes.
  if (rows) await armWatch(page, { rows, mode: 'rows', trigger: 'pointerdown' });
  await entry.click();
  return rows ? watched(page) : 0;
}

async function timeSearch(page: Page, directory: Directory): Promise<number> {
  await page.locator(ROW[directory]).filter({ visible: true }).first().waitFor();
  await page.getByTestId('header-search').filter({ visible: true }).click();
  const field = page.getByTestId('search-field').filter({ visible: true });
  await field.waitFor({ state: 'visible' });
  const times: number[] = [];
  for (const letter of SEARCH_TEXT) {
    await armWatch(page, {
      rows: ROW[directory],
      empty: '[data-testid="empty-list-notice"]',
      mode: 'redrawn',
      trigger: 'keydown',
    });
    await field.press(letter);
    times.push(await watched(page));
    await page.waitForTimeout(300);
  }
  // Leaving the search empties it, so the next opening starts from the whole list.
  await page.getByTestId('search-cancel').filter({ visible: true }).click();
  return median(times);
}

/** A reload, which must come back signed in: each opening mounts the app and the page anew. */
async function reloaded(page: Page, target: Target) {
  await page.reload();
  const shown = await Promise.race([
    waitForShell(page).then(() => 'shell'),
    page
      .getByTestId('login-form')
      .waitFor({ state: 'visible', timeout: 60_000 })
      .then(() => 'login'),
  ]);
  if (shown !== 'shell') throw new Error(`the ${target.name} event was signed out by a reload`);
}

async function measure(browser: Browser, server: DevServer, target: Target): Promise<Figures> {
  const { context, page } = await signedInWithPin(browser, server, target.pin);
  try {
    const openings: number[] = [];
    for (let round = 0; round < OPENINGS; round += 1) {
      if (round > 0) await reloaded(page, target);
      openings.push(await openPage(page, target.participants, ROW.participant));
    }
    const rows = await page.locator(ROW.participant).count();
    const participantSearchMs = await timeSearch(page, 'participant');
    await openPage(page, target.presenters);
    const presenterSearchMs = await timeSearch(page, 'presenter');
    return { firstRowsMs: median(openings), participantSearchMs, presenterSearchMs, rows };
  } finally {
    await context.close();
  }
}

const ratio = (large: number, sample: number) => (large / sample).toFixed(2);

export async function benchDirectories(): Promise<string[]> {
  const { fixtures: served, large } = fixtures();
  return withServedBrowser('directories', served, async (browser, server) => {
    const sample = await measure(browser, server, SAMPLE);
    const big = await measure(browser, server, large);
    const line = (name: string, f: Figures) =>
      `directories (${name}): participants first rows ${ms(f.firstRowsMs)} ` +
      `(median of ${OPENINGS}, ${f.rows} rows mounted), search keystroke to list: ` +
      `participants ${ms(f.participantSearchMs)}, presenters ${ms(f.presenterSearchMs)} ` +
      `(median of ${SEARCH_TEXT.length})`;
    return [
      line('sample', sample),
      line(`large, ${LARGE_SIZE.persons} participants`, big),
      `participants first rows, large/sample: ${ratio(big.firstRowsMs, sample.firstRowsMs)} (target <= 2.0)`,
      `participants search, large/sample: ${ratio(big.participantSearchMs, sample.participantSearchMs)} (target <= 2.0)`,
      `presenters search, large/sample: ${ratio(big.presenterSearchMs, sample.presenterSearchMs)} (target <= 2.0)`,
    ];
  });
}

if (require.main === module) {
  benchDirectories().then(
    (lines) => console.log(lines.join('\n')),
    (error) => {
      console.error(error);
      process.exit(1);
    },
  );
}
