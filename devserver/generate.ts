/*
 * Turns a set of sizes and a seed into the linked documents of one event, then adds that event to
 * a copy of a fixture set. All random values come from one generator in a fixed order, so adding,
 * removing or moving a draw changes everything drawn after it. Records point at each other through
 * IDs computed from array indexes, which is why bases such as 301 for rooms and 701 for groups
 * recur and must change together. withLargeEvent attaches the event, its login code and its floor
 * plan files; the standard and browsable variants call it with set sizes, and the browsable one
 * then lists the persons as participants.
 */
import type { DevFixtures, EventDocuments, FixtureEvent, Rec } from './fixtures/types';
import { ORGANIZATION_ID } from './fixtures/ids';
import { at, plusMinutes } from './fixtures/time';

/**
 * Large events for benchmarks: the fifteen documents of an event of any size, built from a
 * fixed seed so that two runs with the same sizes give the same documents.
 */

export interface LargeEventSize {
  presentations: number;
  presenters: number;
  /**
   * Persons are drawn before the program, so another count here also changes the titles, lengths
   * and themes of the presentations under the same seed.
   */
  persons: number;
  exhibitors: number;
  /**
   * Page types repeat after the nineteen entries of PAGE_TYPES: 30 pages hold each type once and
   * the first eleven twice.
   */
  pages: number;
}

export interface LargeEventOptions {
  eventID?: string;
  seed?: number;
  /** First day of the event, "YYYY-MM-DD" in Helsinki. */
  firstDay?: string;
  /**
   * The first program page lists every item (titled "Program", by start time) instead of one
   * theme's items, so that a benchmark opens the whole program.
   */
  fullProgramPage?: boolean;
}

/** The large event that `--large` of the devserver serves to PIN 9999 and the benchmarks open. */
export const LARGE_EVENT_SIZE: LargeEventSize = {
  presentations: 5000,
  presenters: 1500,
  persons: 3000,
  exhibitors: 500,
  pages: 30,
};
export const LARGE_EVENT_PIN = '9999';
export const LARGE_PROGRAM_PAGE_TITLE = 'Program';

export const LARGE_EVENT_ID = 'c0a80101-0000-4000-8000-00000000b16e';

/** mulberry32: small, fast and good enough for sample data. */
function random(seed: number): () => number {
  // The shift makes the seed an unsigned 32-bit number, so a negative or fractional seed still
  // starts a valid sequence.
  let a = seed >>> 0;
  return () => {
    // The state wraps at 2^32. The increment is odd, so the state passes through every 32-bit
    // value before it repeats.
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    // Math.imul keeps the low 32 bits of the product, which a plain multiplication would lose to
    // rounding once the result passes 2^53.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit number by 2^32 gives a value from 0 up to but not including 1;
    // pick and the index sums below rely on 1 never coming out.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const FIRST = [
  'Aino',
  'Mikko',
  'Sofia',
  'Lukas',
  'Amira',
  'Jonas',
  'Hanna',
  'Daniel',
  'Ingrid',
  'Mateo',
  'Yuki',
  'Liisa',
  'Noah',
  'Elias',
  'Vera',
  'Oskar',
  'Emma',
  'Leo',
];
const LAST = [
  'Virtanen',
  'Berg',
  'Lind',
  'Koskinen',
  'Haddad',
  'Weber',
  'Korhonen',
  'Okafor',
  'Solberg',
  'García',
  'Tanaka',
  'Mäkelä',
  'Holm',
  'Salo',
  'Wahl',
  'Nieminen',
  'Laine',
  'Heikkinen',
];
const WORDS = [
  'energy',
  'cities',
  'data',
  'grids',
  'storage',
  'health',
  'design',
  'mobility',
  'finance',
  'climate',
  'water',
  'software',
  'leadership',
  'supply',
  'hydrogen',
  'wind',
];
/**
 * Dealt out to the pages in this order. The types 0, 1 and 16 stand last, so an event of 16 pages
 * or fewer has none of them.
 */
const PAGE_TYPES = [2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 18, 0, 1, 16];
/**
 * Also the number of items in one time slot, since each slot gives every room one item.
 */
const ROOMS = 24;
const THEME_COUNT = 12;
const GROUP_COUNT = 6;

/**
 * Takes exactly one draw per call. An empty list would give undefined in spite of the return type,
 * so callers pass lists with entries.
 */
function pick<T>(rand: () => number, list: T[]): T {
  return list[Math.floor(rand() * list.length)];
}

/**
 * The number is written in decimal, padded to the twelve digits of the last group: prefix e9000000
 * and 7 give e9000000-0000-4000-8000-000000000007. The prefix must have eight characters, and
 * different prefixes keep persons and presentations apart.
 */
function uuid(prefix: string, n: number): string {
  return `${prefix}-0000-4000-8000-${String(n).padStart(12, '0')}`;
}

/**
 * Takes two independent draws, so both words can be the same, as in "Data and data in practice".
 */
function title(rand: () => number): string {
  const a = pick(rand, WORDS);
  const b = pick(rand, WORDS);
  return `${a[0].toUpperCase()}${a.slice(1)} and ${b} in practice`;
}

/**
 * Builds in dependency order: rooms and persons first, then presentations, then the presenters
 * that list them, then materials and pages. Draws are spent on persons, presentations and
 * exhibitors in that order, so the exhibitor count can change without touching the program, while
 * the person count cannot.
 */
export function generateLargeEvent(
  size: LargeEventSize,
  options: LargeEventOptions = {},
): EventDocuments {
  const rand = random(options.seed ?? 20310916);
  const eventID = options.eventID ?? LARGE_EVENT_ID;
  const firstDay = options.firstDay ?? '2032-03-01';
  // Twelve hourly slots in 24 rooms make 288 items a day.
  const perDay = ROOMS * 12;
  // 5000 items need 17.4 days, rounded up to 18. The minimum of one day keeps the event's end
  // after its start when there are no presentations.
  const days = Math.max(1, Math.ceil(size.presentations / perDay));
  const dayStart = (d: number) => plusMinutes(at(`${firstDay} 08:00`), d * 24 * 60);

  // The mask keeps the product within 24 bits, which it exceeds from the tenth theme on, and the
  // padding keeps six digits: the first theme gets #000000, the second #1f3a7b.
  const themes = Array.from({ length: THEME_COUNT }, (_, i) => ({
    themeId: i + 1,
    name: `Theme ${i + 1}: ${WORDS[i % WORDS.length]}`,
    backgroundColor: `#${((i * 0x1f3a7b) & 0xffffff).toString(16).padStart(6, '0')}`,
    textColor: '#ffffff',
  }));
  // Each mapMaterialID must match the materialID of the floor plan made from the same index
  // further down.
  const venueMaps = [0, 1, 2].map((i) => ({
    venueMapId: 201 + i,
    name: `Floor ${i}`,
    mapMaterialID: 1 + i,
    defaultZoom: 1,
  }));
  // Rooms go round the three floors in turn. The remainders keep both coordinates between 5 and
  // 94, and as 37 and 53 share no factor with 90, no two of the 24 rooms get the same posX or the
  // same posY. Room 4 (index 3) lands on the first floor at 26, 74.
  const locations = Array.from({ length: ROOMS }, (_, i) => ({
    venueMapLocationId: 301 + i,
    venueMapId: 201 + (i % 3),
    name: `Room ${i + 1}`,
    shortName: `R${i + 1}`,
    description: '',
    posX: 5 + ((i * 37) % 90),
    posY: 5 + ((i * 53) % 90),
  }));

  const personCount = Math.max(size.persons, 0);
  // Every seventh person, from the first on, has a bare surname; the others carry their index, as
  // in "Berg 8", which tells most namesakes apart.
  const persons = Array.from({ length: personCount }, (_, i) => ({
    personID: uuid('b3000000', i + 1),
    firstNames: pick(rand, FIRST),
    lastName: `${pick(rand, LAST)}${i % 7 === 0 ? '' : ` ${i}`}`,
    jobTitle: 'Specialist',
    company: `Company ${i % 97}`,
    country: { en: 'Finland', fi: 'Suomi', sv: 'Finland' },
    countryCode: 'FI',
    imageMaterialID: null,
    emails: [{ email: `person${i + 1}@example.com` }],
    phones: [],
  }));

  // The IDs exist before the presenters do: presentations choose from them, and the presenter
  // records need the finished presentations to list their items.
  const presenterIDs = Array.from({ length: size.presenters }, (_, i) => 100001 + i);
  const presentations: Rec[] = [];
  for (let i = 0; i < size.presentations; i += 1) {
    // The index alone fixes day, slot and room, filling all rooms of a slot before the next one.
    // Item index 340 falls on day 1 (the second) with 52 left over, so slot 2 and room index 4:
    // Room 5 at 10:00.
    const day = Math.floor(i / perDay);
    const slot = Math.floor((i % perDay) / ROOMS);
    const room = i % ROOMS;
    const start = plusMinutes(dayStart(day), slot * 60);
    // Slots are 60 minutes apart, so a 90-minute item runs half an hour into the next slot of its
    // room.
    const length = pick(rand, [30, 45, 60, 90]);
    // Two themes are drawn each time and a repeat is dropped, so an item has one or two: draws of
    // 4 and 4 leave [4].
    const themeIds = [
      1 + Math.floor(rand() * THEME_COUNT),
      1 + Math.floor(rand() * THEME_COUNT),
    ].filter((v, k, a) => a.indexOf(v) === k);
    // Without presenters the list is empty and no draw is spent, which shifts the sequence for the
    // rest of the program.
    const presenterList =
      size.presenters > 0 ? [presenterIDs[Math.floor(rand() * size.presenters)]] : [];
    presentations.push({
      presentationID: uuid('e9000000', i + 1),
      name: title(rand),
      type: pick(rand, [0, 0, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8]),
      timeStart: start,
      timeEnd: plusMinutes(start, length),
      contentHtml: `<p>${title(rand)}.</p>`,
      contentText: `${title(rand)}.`,
      themeIds,
      presenterIDs: presenterList,
      childPresentationIDs: [],
      parentPresentationID: null,
      venueMapLocationId: 301 + room,
      registrationEnabled: i % 9 === 0,
      showOnlyForRegisteredParticipants: false,
    });
  }
  // Every twentieth item is a session holding the next two as its children.
  for (let i = 0; i + 2 < presentations.length; i += 20) {
    // The first session takes items 2 and 3, the next one starts at item 21. Parents are 20 apart,
    // so a child is never a parent itself and nesting stays one level deep. A session is left out
    // when fewer than two items follow it.
    const children = [presentations[i + 1], presentations[i + 2]];
    presentations[i].childPresentationIDs = children.map((c) => c.presentationID);
    for (const child of children) child.parentPresentationID = presentations[i].presentationID;
  }
  // Collected in one pass in program order, so that each presenter's items are a lookup instead of
  // a search through all presentations. Presenters that were never drawn have no entry and get an
  // empty list below.
  const itemsByPresenter = new Map<number, string[]>();
  for (const p of presentations) {
    for (const id of p.presenterIDs)
      itemsByPresenter.set(id, [...(itemsByPresenter.get(id) ?? []), p.presentationID]);
  }
  // Persons are handed out in turn, so one person stands behind several presenters when there are
  // fewer persons than presenters. With no persons at all, the ID refers to a person that is not
  // in the documents.
  const presenters = presenterIDs.map((presenterID, i) => ({
    presenterID,
    personID: personCount > 0 ? persons[i % personCount].personID : uuid('b3000000', 999999),
    title: 'Speaker',
    description: `<p>Speaker ${i + 1}.</p>`,
    websiteUrl: null,
    presentationIDs: itemsByPresenter.get(presenterID) ?? [],
  }));

  const partnerGroups = Array.from({ length: GROUP_COUNT }, (_, i) => ({
    partnerGroupId: 701 + i,
    name: `Group ${i + 1}`,
    backgroundColor: '#9e9e9e',
    textColor: '#000000',
  }));
  // Every fifth exhibitor has no orderNumber, so the page sorted by orderNumber and then name
  // meets both numbered and unnumbered ones. Rooms are shared with the program.
  const exhibitors = Array.from({ length: size.exhibitors }, (_, i) => ({
    partnerID: 200001 + i,
    name: `${pick(rand, WORDS)} ${pick(rand, WORDS)} ${i + 1}`,
    logoMaterialID: null,
    partnerGroupIds: [701 + (i % GROUP_COUNT)],
    orderNumber: i % 5 === 0 ? null : i,
    venueMapLocationId: 301 + (i % ROOMS),
    homepage: `https://example.com/exhibitor-${i + 1}`,
    socialMediaLinks: [],
    contactEmail: null,
    phone: null,
    streetAddress: null,
    postalCode: null,
    city: null,
    description: `<p>Exhibitor ${i + 1}.</p>`,
  }));

  // These are the .png materials that withLargeEvent turns into served files, using absolutePath
  // as the file's path.
  const materials: Rec[] = venueMaps.map((m, i) => ({
    materialID: i + 1,
    name: `${m.name} plan`,
    author: null,
    coauthors: null,
    description: null,
    fileExtension: '.png',
    absolutePath: `/files/materials/maps/${i + 1}.png`,
    imageWidth: 1600,
    imageHeight: 1000,
  }));
  const mobileMaterials: Rec[] = [];
  for (let i = 0; i < presentations.length; i += 10) {
    // Starts at 1000 to stay clear of the floor plans' IDs 1 to 3; the item at index 30 gets
    // material 1030.
    const materialID = 1000 + i;
    materials.push({
      materialID,
      name: `Slides: ${presentations[i].name}`,
      author: null,
      coauthors: null,
      description: null,
      fileExtension: '.pdf',
      absolutePath: `/files/materials/${materialID}/slides.pdf`,
      imageWidth: null,
      imageHeight: null,
    });
    mobileMaterials.push({
      mobileMaterialsId: 500000 + i,
      materialID,
      presentationID: presentations[i].presentationID,
    });
  }

  // Comes out as 1, the second page, so fullProgramPage has no effect on an event with fewer than
  // two pages.
  const firstProgramPage = PAGE_TYPES.indexOf(3);
  const mobilePages = Array.from({ length: size.pages }, (_, i) => {
    const type = PAGE_TYPES[i % PAGE_TYPES.length];
    const fullProgram = options.fullProgramPage === true && i === firstProgramPage;
    let filters: Rec | null = null;
    // Sorting without a filter keeps every item. Other pages of type 3 show one theme chosen by
    // page index: index 20 is type 3 again and shows theme 9.
    if (fullProgram) filters = { presentations: { sortBy: [{ column: 'timeStart' }] } };
    else if (type === 3)
      filters = {
        presentations: {
          filters: [{ column: 'themeIds', operator: 'INCLUDES', value: [[1 + (i % THEME_COUNT)]] }],
          sortBy: [{ column: 'timeStart' }],
        },
      };
    // Each type matches at most one of these conditions, so none overwrites the filters set above.
    // Types without a case keep null.
    if (type === 2 || type === 6)
      filters = {
        presentations: { filters: [{ column: 'type', operator: 'NOT_EQUALS', value: 8 }] },
      };
    if (type === 4) filters = { presenters: { sortBy: [{ column: 'person.lastName' }] } };
    if (type === 8)
      filters = { exhibitors: { sortBy: [{ column: 'orderNumber' }, { column: 'name' }] } };
    if (type === 9) filters = { materials: { sortBy: [{ column: 'name', direction: 'desc' }] } };
    // Filters and settings are stored as JSON text, not as objects, and filtersObject is null
    // where the page has no filters.
    return {
      mobilePageID: 90001 + i,
      type,
      title: fullProgram ? LARGE_PROGRAM_PAGE_TITLE : `Page ${i + 1}`,
      icon: 'event',
      order: i + 1,
      showInMainMenu: true,
      showInSideMenu: true,
      settingsObject: '{}',
      filtersObject: filters ? JSON.stringify(filters) : null,
      webUrl: type === 0 ? 'https://example.com/' : type === 18 ? '/large/page' : null,
      contentHtml: type === 1 ? '<p>Custom page.</p>' : null,
    };
  });

  // 14 hours after 08:00 is 22:00, later than any item can end: the last slot starts at 19:00 and
  // the longest item takes 90 minutes.
  const lastDayEnd = plusMinutes(dayStart(days - 1), 14 * 60);
  return {
    event: {
      eventID,
      organizationID: ORGANIZATION_ID,
      name: `Large event (${size.presentations} items)`,
      description: '<p>Generated for benchmarks.</p>',
      eventStarts: dayStart(0),
      eventEnds: lastDayEnd,
      meetingManagerEnabled: false,
      brimsellUrls: [],
      eventHashtag: null,
      eventPath: 'large-event',
    },
    mobileSettings: {
      mobileSettingsID: 99001,
      eventID,
      authMode: 1,
      latestPublish: '2031-01-01T00:00:00Z',
      timeModified: '2031-01-01T00:00:00Z',
      language: 'en',
      primaryColor: '#1b3a5c',
      secondaryColor: '#ff6c2f',
      tertiaryColor: '#f4f6f8',
      primaryFontColor: '#333333',
      secondaryFontColor: '#1b3a5c',
      tertiaryFontColor: '#ffffff',
      regularFont: null,
      boldFont: null,
      activationType: 'none',
      mobileClosingTime: null,
      programGridEnabled: true,
      primaryProgramView: 'list',
      programGridDefaultSlotLength: 30,
      presentationFavoriteEnabled: true,
      parentPresentationFavoriteEnabled: true,
      childPresentationFavoriteEnabled: true,
      presentationReviewEnabled: true,
      presentationReviewNotificationEnabled: false,
      mobileMaterialReviewEnabled: true,
      eventReviewEnabled: true,
      eventReviewNotificationEnabled: false,
      showLetterFilterForPresenters: true,
      showLetterFilterForExhibitors: true,
      showLetterFilterForParticipants: true,
      linkedInSignInEnabled: false,
      mobileBanners: [],
    },
    mobilePages,
    venue: {
      name: 'Generated Venue',
      streetAddress: 'Street 1',
      zip: '00100',
      city: 'Helsinki',
      www: null,
      description: '',
      timeZone: 'Europe/Helsinki',
      coordinates: '60.17,24.94',
    },
    meetingManagerSettings: null,
    persons,
    presenters,
    presentations,
    venueMaps,
    venueMapLocations: locations,
    exhibitors,
    materials,
    mobileMaterials,
    themes,
    partnerGroups,
  };
}

/** The fixtures plus the large event of `LARGE_EVENT_SIZE` behind PIN 9999, its program whole. */
export function withStandardLargeEvent(fixtures: DevFixtures): DevFixtures {
  return withLargeEvent(fixtures, LARGE_EVENT_SIZE, {
    pin: LARGE_EVENT_PIN,
    fullProgramPage: true,
  });
}

/** How many people the large event of `npm run devserver -- --large` lists as participants. */
export const LARGE_EVENT_PARTICIPANTS = 20_000;

/**
 * The fixtures with every generated person of the event listed on its participants page, as
 * people of the event (the generator makes persons for the presenters and directories only).
 */
export function withEveryPersonListed(fixtures: DevFixtures, eventID: string): DevFixtures {
  // Returns new objects for the changed event and the fixtures around it, and leaves the input as
  // it was. Calling it twice would list each person twice.
  return {
    ...fixtures,
    events: fixtures.events.map((event) => {
      // An ID that matches no event leaves all events unchanged, without an error.
      if (event.eventID !== eventID) return event;
      const persons = (event.documents.persons ?? []) as { personID: string }[];
      return {
        ...event,
        people: [...event.people, ...persons],
        participants: [
          ...event.participants,
          ...persons.map((person, index) => ({
            eventsPersonsID: 1_000_000 + index,
            personID: person.personID,
            showInParticipants: true,
          })),
        ],
      };
    }),
  };
}

/**
 * The large event of the command-line devserver: the standard one with its 20,000 persons all
 * listed as participants, so the participants page can be tried at scale.
 */
export function withBrowsableLargeEvent(fixtures: DevFixtures): DevFixtures {
  // The larger person count spends more draws before the program is built, so this event's
  // presentations differ from those of withStandardLargeEvent although the seed is the same.
  const size = { ...LARGE_EVENT_SIZE, persons: LARGE_EVENT_PARTICIPANTS };
  const withEvent = withLargeEvent(fixtures, size, {
    pin: LARGE_EVENT_PIN,
    fullProgramPage: true,
  });
  // Finds the event because no eventID option was passed above, so it was built under the default
  // ID.
  return withEveryPersonListed(withEvent, LARGE_EVENT_ID);
}

/**
 * The sample fixtures plus one large event that a PIN signs in to, for benchmarks that run the
 * whole sign-in road against the devserver.
 */
export function withLargeEvent(
  fixtures: DevFixtures,
  size: LargeEventSize,
  options: LargeEventOptions & { pin?: string } = {},
): DevFixtures {
  const documents = generateLargeEvent(size, options);
  const eventID = documents.event.eventID;
  // The login code below signs in to participation 990001, which has no person yet; a session
  // becomes a named person only through a merge. The generated persons stay in the documents and
  // are not yet people of the event.
  const event: FixtureEvent = {
    eventID,
    organizationID: ORGANIZATION_ID,
    authMode: 1,
    mobileEnabled: true,
    documents,
    people: [],
    participants: [{ eventsPersonsID: 990001, personID: null, showInParticipants: false }],
    news: [],
    quotas: [],
    registrations: [],
    favorites: [],
    reviews: [],
  };
  // New arrays are built by copying, so the fixtures passed in keep their own events, codes and
  // files.
  return {
    ...fixtures,
    events: [...fixtures.events, event],
    loginCodes: [
      ...fixtures.loginCodes,
      { code: options.pin ?? LARGE_EVENT_PIN, kind: 'pin', eventID, eventsPersonsID: 990001 },
    ],
    files: [
      ...fixtures.files,
      ...documents.materials
        .filter((m) => m.fileExtension === '.png')
        .map((m) => ({
          path: m.absolutePath,
          kind: 'png' as const,
          width: 1600,
          height: 1000,
          color: '#cfd8dc',
          grid: true,
        })),
    ],
  };
}
