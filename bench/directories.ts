/**
 * The directories in headless chromium, the sample event against a generated large event
 * (1,500 presenters, 20,000 participants, 500 exhibitors) served by one devserver: the time from
 * the participant list's answer's last byte to the page's first rows (the read, sort and filter
 * of every participant; the tap to rows, mostly the answer's transfer that each visit makes,
 * printed beside it), and the search's work per keystroke in the presenter and participant
 * directories: key press to list drawn again, less the loading flash shown meanwhile (long tasks
 * during the flash count as work), the first keystroke printed and the ratio taken on the mean.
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
  mean,
  median,
  ms,
  noteLongTasksAndRequests,
  pageNotes,
  searchWork,
  signedIn as signedInWithPin,
  waitForShell,
  watched,
  watchedSpan,
  withServedBrowser,
} from './browserBench';

const OPENINGS = 5;
const SEARCH_TEXT = 'ne';
/** The directories' search flash (`FLASH_MS.guarded` of the directory lists). */
const DIRECTORY_FLASH_MS = 200;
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
  rowsAfterAnswerMs: number;
  participantSearchMs: number[];
  presenterSearchMs: number[];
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

/** The participant list's answer: the request of the whole list, not of one participant. */
const PARTICIPANTS_ANSWER = /\/participants(\?|$)/;

interface Opening {
  /** Tap to first rows. */
  total: number;
  /** The participant list's answer's last byte to the first rows. */
  afterAnswer: number;
}

async function openPage(page: Page, title: string, rows?: string): Promise<Opening> {
  await page.getByTestId('header-left').filter({ visible: true }).click();
  const entry = page.getByTestId(`drawer-item-${title}`);
  await entry.waitFor({ state: 'visible' });
  // The drawer's opening animation ends before the tap.
  await page.waitForTimeout(600);
  // Rows only: the page left behind, its empty notices too, stays in view while the drawer closes.
  if (rows) await armWatch(page, { rows, mode: 'rows', trigger: 'pointerdown' });
  await entry.click();
  if (!rows) return { total: 0, afterAnswer: 0 };
  const total = await watched(page);
  const { started, done } = await watchedSpan(page);
  const answer = (await pageNotes(page)).resources
    .filter((entry) => PARTICIPANTS_ANSWER.test(entry.name.split('#')[0]))
    .filter((entry) => entry.end >= started && entry.end <= done)
    .pop();
  // Rows drawn before any answer (from the list kept): all of the time is the app's.
  return { total, afterAnswer: answer ? done - answer.end : total };
}

/** The search's work per keystroke, the first one first (see `searchWork`). */
async function timeSearch(page: Page, directory: Directory): Promise<number[]> {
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
    times.push(await searchWork(page, await watched(page), DIRECTORY_FLASH_MS));
    await page.waitForTimeout(300);
  }
  // Leaving the search empties it, so the next opening starts from the whole list.
  await page.getByTestId('search-cancel').filter({ visible: true }).click();
  return times;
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
  // Noted from the next document on: every opening follows a reload.
  await noteLongTasksAndRequests(context);
  try {
    const openings: Opening[] = [];
    for (let round = 0; round < OPENINGS; round += 1) {
      await reloaded(page, target);
      openings.push(await openPage(page, target.participants, ROW.participant));
    }
    const rows = await page.locator(ROW.participant).count();
    const participantSearchMs = await timeSearch(page, 'participant');
    await openPage(page, target.presenters);
    const presenterSearchMs = await timeSearch(page, 'presenter');
    return {
      firstRowsMs: median(openings.map((entry) => entry.total)),
      rowsAfterAnswerMs: median(openings.map((entry) => entry.afterAnswer)),
      participantSearchMs,
      presenterSearchMs,
      rows,
    };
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
    const search = (times: number[]) =>
      `first ${ms(times[0])}, median ${ms(median(times))}, mean ${ms(mean(times))}`;
    const line = (name: string, f: Figures) =>
      `directories (${name}): participants rows after the answer ${ms(f.rowsAfterAnswerMs)} ` +
      `(tap to rows ${ms(f.firstRowsMs)}; median of ${OPENINGS}, ${f.rows} rows mounted); ` +
      `search work, keystroke to list less the ${DIRECTORY_FLASH_MS} ms flash ` +
      `(${SEARCH_TEXT.length} keystrokes): participants ${search(f.participantSearchMs)}; ` +
      `presenters ${search(f.presenterSearchMs)}`;
    const searchRatio = (big: number[], small: number[]) =>
      ratio(mean(big), Math.max(mean(small), 1));
    return [
      line('sample', sample),
      line(`large, ${LARGE_SIZE.persons} participants`, big),
      `participants rows after answer, large/sample: ${ratio(big.rowsAfterAnswerMs, sample.rowsAfterAnswerMs)} (target <= 2.0)`,
      `  (tap to rows, for information: ${ratio(big.firstRowsMs, sample.firstRowsMs)}, ${ms(big.firstRowsMs)} / ${ms(sample.firstRowsMs)})`,
      `participants search work, large/sample: ${searchRatio(big.participantSearchMs, sample.participantSearchMs)} (target <= 2.0)`,
      `presenters search work, large/sample: ${searchRatio(big.presenterSearchMs, sample.presenterSearchMs)} (target <= 2.0)`,
      `  (first keystroke, large / sample: participants ${ms(big.participantSearchMs[0])} / ${ms(sample.participantSearchMs[0])}, ` +
        `presenters ${ms(big.presenterSearchMs[0])} / ${ms(sample.presenterSearchMs[0])})`,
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
