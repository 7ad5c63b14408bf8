import deepmerge from 'deepmerge';

import { MobilePageType, type MobilePage } from '@/store/eventData/types';

import { pageSettingsDefaults, settingsNameByType } from './pageSettingsDefaults';

export { pageSettingsDefaults } from './pageSettingsDefaults';

export type SettingsRecord = Record<string, unknown>;

// Keys that could reach an object's prototype; a page's settings never set them.
const unsafeKeys = new Set(['__proto__', 'constructor', 'prototype']);

/** A plain object (not a list, nor an instance of a class): what a settings JSON text gives. */
function isPlainRecord(value: unknown): value is SettingsRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function isMergeable(value: unknown): boolean {
  return Array.isArray(value) || isPlainRecord(value);
}

/** The defaults as the base, `overlay` laid over them; both stay as they were. */
function merge(base: SettingsRecord, overlay: SettingsRecord): SettingsRecord {
  // The merge library types its answer as the two inputs' intersection, not as a record.
  return deepmerge(base, overlay, { isMergeableObject: isMergeable }) as SettingsRecord;
}

/** A settings text read as a record; anything that is not a record JSON text counts as empty. */
function parseSettings(text: unknown): SettingsRecord {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const value: unknown = JSON.parse(text, (key, item) =>
      unsafeKeys.has(key) ? undefined : item,
    );
    return isPlainRecord(value) ? value : {};
  } catch {
    return {};
  }
}

function singleOf(settings: SettingsRecord): SettingsRecord {
  return isPlainRecord(settings.single) ? settings.single : {};
}

function withoutSingle(record: SettingsRecord): SettingsRecord {
  const { single: _single, ...rest } = record;
  return rest;
}

function materialsByPage(pages: unknown): SettingsRecord {
  // The defaults table is typed by its literals; the merge reads it as a plain record.
  const base = pageSettingsDefaults.materials.single as unknown as SettingsRecord;
  const result: SettingsRecord = {};
  if (!Array.isArray(pages)) return result;
  // The pages come as stored from the server: each is checked below before it is read.
  for (const page of pages as MobilePage[]) {
    if (!page || typeof page !== 'object') continue;
    const key = String(page.mobilePageID);
    if (unsafeKeys.has(key)) continue;
    result[key] = merge(base, singleOf(parseSettings(page.settingsObject)));
  }
  return result;
}

/**
 * A page's settings merged over the defaults of its type. `settingsObject` is the page's JSON
 * text; for the materials detail route (type 9 with `single`) it is the list of materials pages.
 * Types without defaults get an empty record. Never throws; returns a new record every call.
 */
export function setPageSettings(
  type: number,
  settingsObject: string | null | undefined | MobilePage[],
  single = false,
): SettingsRecord {
  const name = settingsNameByType[type];
  if (!name) return {};
  if (type === MobilePageType.materials && single) return materialsByPage(settingsObject);

  // The defaults table is typed by its literals; the merge reads it as a plain record.
  const defaults = pageSettingsDefaults[name] as unknown as SettingsRecord;
  const parsed = parseSettings(settingsObject);
  const hasSingle = 'single' in defaults;

  if (hasSingle && single) return merge(singleOf(defaults), singleOf(parsed));
  if (!hasSingle) return merge(defaults, parsed);

  const base = withoutSingle(defaults);
  if (type === MobilePageType.program) {
    const tabs = singleOf(parsed).tabs;
    const feedback = isPlainRecord(tabs) && tabs.feedback !== undefined ? tabs.feedback : true;
    return merge({ ...base, feedback }, parsed);
  }
  return merge(base, parsed);
}
