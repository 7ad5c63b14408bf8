/* The event-data derivation on a large event, timed against parsing the same documents. */
import moment from 'moment-timezone';

import { generateLargeEvent } from '../devserver/generate';
import { deriveEventData } from '../src/store/eventData/derive';
import { dataDocumentTypes } from '../src/store/eventData/types';

const SIZE = { presentations: 5000, presenters: 1500, persons: 20000, exhibitors: 500, pages: 30 };
const ROUNDS = 9;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function timed(run: () => void): number {
  const start = performance.now();
  run();
  return performance.now() - start;
}

const ms = (value: number) => `${value.toFixed(1)} ms`;

export async function benchEventData(): Promise<string[]> {
  const documents = generateLargeEvent(SIZE);
  // The app reads every time in the venue's zone, so the bench does too.
  moment.tz.setDefault(documents.venue.timeZone as string);

  // What the app receives: one body per data document, and the pages from the settings stage.
  const texts = dataDocumentTypes.map((type) => JSON.stringify(documents[type]));
  const pagesText = JSON.stringify(documents.mobilePages);
  const bytes = texts.reduce((sum, text) => sum + text.length, pagesText.length);

  const parse = () => {
    const parsed: Record<string, unknown> = {};
    dataDocumentTypes.forEach((type, index) => {
      parsed[type] = JSON.parse(texts[index]);
    });
    return { parsed, pages: JSON.parse(pagesText) as unknown };
  };

  const parseTimes: number[] = [];
  const deriveTimes: number[] = [];
  let itemsOnPages = 0;
  // Alternating rounds, the first one a warm-up, so neither side gets the colder engine.
  for (let round = 0; round <= ROUNDS; round += 1) {
    let input = parse();
    const parseTime = timed(() => {
      input = parse();
    });
    let combined = 0;
    const deriveTime = timed(() => {
      combined = deriveEventData(input.parsed, input.pages).combinedPresentationsByPages.length;
    });
    if (round === 0) continue;
    parseTimes.push(parseTime);
    deriveTimes.push(deriveTime);
    itemsOnPages = combined;
  }

  moment.tz.setDefault();
  const parseMs = median(parseTimes);
  const deriveMs = median(deriveTimes);
  return [
    `event data: ${SIZE.presentations} program items, ${SIZE.presenters} presenters, ` +
      `${SIZE.persons} persons, ${SIZE.exhibitors} exhibitors, ${SIZE.pages} pages ` +
      `(${(bytes / 1e6).toFixed(1)} MB of JSON, ${itemsOnPages} items on program pages)`,
    `event data: JSON.parse of the documents ${ms(parseMs)}, derivation ${ms(deriveMs)} ` +
      `(median of ${ROUNDS} rounds)`,
    'event data: derivation / parse ratio (target <= 1.0):',
    (deriveMs / parseMs).toFixed(2),
  ];
}
