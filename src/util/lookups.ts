/** Look-ups of event records by ID. Lists keep the order of the records, not of the IDs. */

function pick<T>(
  ids: readonly unknown[] | null | undefined,
  records: readonly T[] | null | undefined,
  id: (record: T) => unknown,
): T[] {
  // Null, undefined or anything else that is no array, on either side, gives a new empty list, so
  // callers can go on without a check.
  if (!Array.isArray(ids) || !Array.isArray(records)) return [];
  // The set compares without conversion, so 7 does not find "7", and an ID given twice still
  // yields its record once: IDs [3, 1, 3] over records 1, 2, 3 give records 1 and 3.
  const wanted = new Set<unknown>(ids);
  // The null test must come first, since `id` reads a field of the record. Records sharing a
  // wanted ID are all kept.
  return records.filter((record) => record != null && wanted.has(id(record)));
}

export function getPresentationsByIds<T extends { presentationID?: unknown }>(
  presentationIDs: readonly unknown[] | null | undefined,
  presentations: readonly T[] | null | undefined,
): T[] {
  return pick(presentationIDs, presentations, (item) => item.presentationID);
}

export function getPresentersObjectsByIds<T extends { presenterID?: unknown }>(
  presenterIDs: readonly unknown[] | null | undefined,
  presenters: readonly T[] | null | undefined,
): T[] {
  return pick(presenterIDs, presenters, (item) => item.presenterID);
}

export function getThemesByIds<T extends { themeId?: unknown }>(
  themeIds: readonly unknown[] | null | undefined,
  themes: readonly T[] | null | undefined,
): T[] {
  return pick(themeIds, themes, (item) => item.themeId);
}

export function getPartnerGroupsByIds<T extends { partnerGroupId?: unknown }>(
  partnerGroupIds: readonly unknown[] | null | undefined,
  partnerGroups: readonly T[] | null | undefined,
): T[] {
  return pick(partnerGroupIds, partnerGroups, (item) => item.partnerGroupId);
}

export function getMaterialsByIds<T extends { materialID?: unknown }>(
  materialIDs: readonly unknown[] | null | undefined,
  materials: readonly T[] | null | undefined,
): T[] {
  return pick(materialIDs, materials, (item) => item.materialID);
}

/** The first material with the ID, or undefined. */
export function getMaterialById<T extends { materialID?: unknown }>(
  materialID: unknown,
  materials: readonly T[] | null | undefined,
): T | undefined {
  if (!Array.isArray(materials)) return undefined;
  // Strict equality: an undefined `materialID` finds the first material that has no ID.
  return materials.find((item) => item != null && item.materialID === materialID);
}

function decimalInteger(value: unknown): number {
  if (typeof value !== 'string' && typeof value !== 'number') return NaN;
  // Reading stops at the first character that is no digit, so "12b" and 12.9 both give 12, while
  // "b12" and "" give NaN.
  return parseInt(String(value), 10);
}

/** The first location whose ID reads as the same decimal integer (so 7 finds "7"), or undefined. */
export function getLocationById<T extends { venueMapLocationId?: unknown }>(
  id: unknown,
  venueMapLocations: readonly T[] | null | undefined,
): T | undefined {
  const wanted = decimalInteger(id);
  if (Number.isNaN(wanted) || !Array.isArray(venueMapLocations)) return undefined;
  // A location whose ID cannot be read gives NaN, which equals nothing, so it is passed over.
  return venueMapLocations.find(
    (item) => item != null && decimalInteger(item.venueMapLocationId) === wanted,
  );
}
