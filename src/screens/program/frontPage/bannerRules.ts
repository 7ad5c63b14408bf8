/** The front page's banners: which images, in which order, and how tall their box is. */
import type { Material } from '@/store/eventData/types';
import { getMaterialsByIds } from '@/util/lookups';

export interface BannerEntry<M extends Material = Material> {
  uri: string;
  bannerMaterial: M;
  /** Set on the carousel's last entry: its image's load ends the spinner. */
  lastBanner?: boolean;
}

/**
 * One entry per banner material, in the order of the materials document (not of the banner
 * list); unknown IDs are dropped and a material named twice shows once.
 */
export function bannerEntries<M extends Material>(
  mobileBanners: unknown,
  materials: readonly M[] | null | undefined,
  apiUrl: string,
): BannerEntry<M>[] {
  if (!Array.isArray(mobileBanners) || mobileBanners.length === 0) return [];
  const ids = mobileBanners
    .filter(
      (banner): banner is { bannerMaterialID: unknown } => !!banner && typeof banner === 'object',
    )
    .map((banner) => banner.bannerMaterialID);
  return getMaterialsByIds(ids, materials).map((material) => ({
    uri: `${apiUrl ?? ''}${material.absolutePath ?? ''}`,
    bannerMaterial: material,
  }));
}

const positive = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 ? value : null;

/**
 * The box's minimum height: the tallest image scaled to the window width (the first on a tie),
 * half of that in landscape. Undefined when there is nothing to scale by, so that an image
 * record without sizes never gives NaN or an endless box.
 */
export function bannerBoxHeight(
  entries: readonly BannerEntry[],
  windowWidth: number,
  isLandscape: boolean,
): number | undefined {
  let tallest: BannerEntry | undefined;
  for (const entry of entries) {
    const height = positive(entry.bannerMaterial.imageHeight) ?? 0;
    const best = tallest ? (positive(tallest.bannerMaterial.imageHeight) ?? 0) : -1;
    if (height > best) tallest = entry;
  }
  if (!tallest) return undefined;
  const height = positive(tallest.bannerMaterial.imageHeight);
  const width = positive(tallest.bannerMaterial.imageWidth);
  if (height === null || width === null || !(windowWidth > 0)) return undefined;
  if (isLandscape) return (height / 2) * (windowWidth / 2 / (width / 2));
  return (height * windowWidth) / width;
}

/** The carousel's entries: the last one marked, so that its load ends the spinner. */
export function carouselEntries<M extends Material>(entries: readonly BannerEntry<M>[]) {
  return entries.map((entry, index) =>
    index === entries.length - 1 ? { ...entry, lastBanner: true } : entry,
  );
}
