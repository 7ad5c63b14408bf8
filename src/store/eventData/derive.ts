/** Building `eventData` from the ten data documents and the menu pages. */
import { noteDerivation, readHints } from '@/store/eventData/derivationHints';
import {
  combineMobileMaterials,
  combinePresentationsByPages,
  checkedProgramOrder,
  isPermutation,
  isPresentersOrder,
  joinPresentersToPersons,
  linkToExhibitors,
  linkToPresentations,
  pageListsOf,
  programOrderOf,
  presentersOrder,
} from '@/store/eventData/helpers';
import type { ProgramOrder } from '@/store/eventData/helpers';
import { dataDocumentTypes } from '@/store/eventData/types';
import type { EventData, EventDataDocuments } from '@/store/eventData/types';
import { isRecord } from '@/util/records';

/** The documents that the derivation walks; anything but a list there cannot be stored. */
const listDocuments = [
  'persons',
  'presenters',
  'presentations',
  'venueMapLocations',
  'exhibitors',
  'materials',
  'mobileMaterials',
  'themes',
  'partnerGroups',
] as const;

class UnstorableDocumentError extends Error {
  constructor(document: string) {
    super(`the ${document} document cannot be stored`);
    this.name = 'UnstorableDocumentError';
  }
}

/** The list documents whose elements must be records; the floor plans are read by screens. */
const recordListDocuments = [...listDocuments, 'venueMaps'] as const;

/**
 * The documents with every element that is not a record (null, a text, a number) left out. One
 * such element would otherwise stop the whole event from loading (a lookup on null throws) or
 * be stored as a record that every screen has to guard against.
 */
function withRecordsOnly(documents: EventDataDocuments): EventDataDocuments {
  const cleaned = { ...documents } as unknown as Record<string, unknown>;
  for (const name of recordListDocuments) {
    const list = cleaned[name];
    if (Array.isArray(list) && !list.every(isRecord)) cleaned[name] = list.filter(isRecord);
  }
  return cleaned as unknown as EventDataDocuments;
}

/**
 * Throws when a list document is not a list (for example text that was not JSON, a captive
 * portal's page, or an empty body).
 */
function assertStorableDocuments(documents: unknown): asserts documents is EventDataDocuments {
  if (typeof documents !== 'object' || documents === null) {
    throw new UnstorableDocumentError('event data');
  }
  const record = documents as Record<string, unknown>;
  for (const name of recordListDocuments) {
    if (!Array.isArray(record[name])) throw new UnstorableDocumentError(name);
  }
}

/**
 * Throws when the settings documents cannot make a usable event: the mobile settings must be a
 * record with its ID (without it no change check can ever be sent, so a bad load would never
 * repair itself), the pages a list, the meeting manager's settings a record or null, and the
 * event a record. The venue may be missing (an event without one).
 */
export function assertSettingsDocuments(documents: Record<string, unknown>): void {
  const { event, mobileSettings, mobilePages, meetingManagerSettings } = documents;
  if (!isRecord(event)) throw new UnstorableDocumentError('event');
  if (!isRecord(mobileSettings)) throw new UnstorableDocumentError('mobileSettings');
  const id = mobileSettings.mobileSettingsID;
  if ((typeof id !== 'string' && typeof id !== 'number') || id === '') {
    throw new UnstorableDocumentError('mobileSettings');
  }
  if (!Array.isArray(mobilePages)) throw new UnstorableDocumentError('mobilePages');
  if (meetingManagerSettings !== null && !isRecord(meetingManagerSettings)) {
    throw new UnstorableDocumentError('meetingManagerSettings');
  }
}

/**
 * The stored event data: the ten documents, with presenters joined to persons, program items
 * linked and in time order, mobile materials merged, and one filtered list per menu page.
 * Nothing of the input is changed: the raw documents stay as fetched (favourites and
 * registrations are matched against them).
 *
 * `hints`: what a derivation of the same documents and pages saved (see `derivationHints`), so
 * that a restore need not sort and filter again; whatever of them does not hold is worked out
 * anew, so the result is the same with or without them.
 */
export function deriveEventData(
  documents: unknown,
  mobilePages: unknown,
  hints?: unknown,
): EventData {
  assertStorableDocuments(documents);
  const docs = withRecordsOnly(documents);
  const known = readHints(hints);

  const mobileMaterials = combineMobileMaterials(docs.materials, docs.mobileMaterials);
  const materialLists = pageListsOf(
    'materials',
    mobileMaterials,
    mobilePages,
    known?.pageList('materials', mobileMaterials.length),
  );

  const joined = joinPresentersToPersons(docs.presenters, docs.persons);
  const presentersKnown = known !== undefined && isPresentersOrder(joined, known.presenters);
  const presenterOrder = presentersKnown ? (known.presenters as number[]) : presentersOrder(joined);
  const presenters = presenterOrder.map((index) => joined[index]);
  const presenterLists = pageListsOf(
    'presenters',
    presenters,
    mobilePages,
    presentersKnown ? known.pageList('presenters', presenters.length) : undefined,
  );

  const linked = linkToPresentations(
    docs.presentations,
    presenters,
    docs.themes,
    docs.venueMapLocations,
  );
  // An order of times that all carry their offsets holds in every zone; other times are read
  // in the default zone, which may have changed since the save, so the order is checked.
  let program: ProgramOrder | undefined;
  if (known?.zoneFree && isPermutation(known.presentations, linked.length)) {
    program = { order: known.presentations as number[], zoneFree: true };
  } else if (known) {
    program = checkedProgramOrder(linked, known.presentations);
  }
  const programKnown = program !== undefined;
  program ??= programOrderOf(linked);
  const programOrder = program.order;
  const presentations = programOrder.map((index) => linked[index]);
  const programLists = pageListsOf(
    'presentations',
    presentations,
    mobilePages,
    programKnown ? known?.pageList('presentations', presentations.length) : undefined,
  );
  // The items on program pages follow from the pages' lists: known when all of those were.
  const combinedPositions =
    programKnown && programLists.allKnown ? known?.combined(presentations.length) : undefined;
  const combinedPresentationsByPages = combinedPositions
    ? combinedPositions.map((index) => presentations[index])
    : combinePresentationsByPages(programLists.byPage);

  const exhibitors = linkToExhibitors(docs.exhibitors, docs.partnerGroups);
  const exhibitorLists = pageListsOf(
    'exhibitors',
    exhibitors,
    mobilePages,
    known?.pageList('exhibitors', exhibitors.length),
  );

  const documentsOnly = {} as EventDataDocuments;
  for (const name of dataDocumentTypes) {
    (documentsOnly as unknown as Record<string, unknown>)[name] = docs[name];
  }
  const data: EventData = {
    ...documentsOnly,
    presenters,
    presentations,
    mobileMaterials,
    presentationsByPageID: programLists.byPage,
    combinedPresentationsByPages,
    presentersByPageID: presenterLists.byPage,
    exhibitorsByPageID: exhibitorLists.byPage,
    mobileMaterialsByPageID: materialLists.byPage,
  };
  noteDerivation(data, {
    documents: documents as unknown as Record<string, unknown>,
    mobilePages,
    presentationsOrder: programOrder,
    zoneFree: program.zoneFree,
    presentersOrder: presenterOrder,
    bases: { presentations, presenters, exhibitors, materials: mobileMaterials },
    byFilter: {
      presentations: programLists.byFilter,
      presenters: presenterLists.byFilter,
      exhibitors: exhibitorLists.byFilter,
      materials: materialLists.byFilter,
    },
    combined: combinedPresentationsByPages,
  });
  return data;
}
