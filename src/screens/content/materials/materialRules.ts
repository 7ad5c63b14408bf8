/** Which materials a page lists, and which settings and tabs a single material gets. */
import type { TranslationKey } from '@/i18n';
import { createSearchFilter } from '@/util/searchFilter';

export interface PageMaterial {
  materialID: string | number;
  presentationID?: unknown;
  [field: string]: unknown;
}

export interface MaterialsPageSettings {
  showPresentationMaterials?: boolean;
  showOtherMaterials?: boolean;
}

const MATERIAL_SEARCH_KEYS = ['name', 'fileExtension', 'author', 'coauthors', 'description'];

const attached = (material: { presentationID?: unknown }) =>
  material.presentationID !== null && material.presentationID !== undefined;

/** The page's list after its kind switches and the search text, in the page's order. */
export function materialsList<M extends PageMaterial>(
  byPageID: Record<string, readonly M[]> | null | undefined,
  pageID: unknown,
  settings: MaterialsPageSettings,
  searchText: string,
): M[] {
  const entry = byPageID && pageID !== undefined && pageID !== null ? byPageID[String(pageID)] : [];
  let list: M[] = Array.isArray(entry) ? [...entry] : [];
  if (settings.showPresentationMaterials === false) list = list.filter((m) => !attached(m));
  if (settings.showOtherMaterials === false) list = list.filter(attached);
  if (searchText) list = list.filter(createSearchFilter(searchText, MATERIAL_SEARCH_KEYS));
  return list;
}

/** The single settings of the page that opened the material, else the defaults. */
export function materialDetailSettings<S>(
  byPageID: Record<string, S> | null | undefined,
  parentPageID: unknown,
  defaults: S,
): S {
  if (parentPageID === undefined || parentPageID === null || !byPageID) return defaults;
  const own = byPageID[String(parentPageID)];
  return own && typeof own === 'object' ? own : defaults;
}

export interface MaterialTabRoute {
  key: 'about' | 'feedback';
  title: TranslationKey;
}

export function materialTabs(
  tabs: { info?: boolean; feedback?: boolean } | undefined,
  reviewsEnabled: unknown,
): MaterialTabRoute[] {
  const routes: MaterialTabRoute[] = [];
  if (tabs?.info) routes.push({ key: 'about', title: 'about' });
  if (tabs?.feedback && reviewsEnabled === true)
    routes.push({ key: 'feedback', title: 'feedback' });
  return routes;
}

/** The presentations a material belongs to. */
export function materialPresentations<P extends { presentationID?: unknown }>(
  presentations: readonly P[] | undefined,
  material: { presentationID?: unknown },
): P[] {
  if (!attached(material) || !Array.isArray(presentations)) return [];
  return presentations.filter(
    (presentation) => presentation.presentationID === material.presentationID,
  );
}

/** The search text's loading view lasts this long after each change. */
export const SEARCH_FLASH_MS = 500;
