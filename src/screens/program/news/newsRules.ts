/** Which news show now, and in which order. */
import type { MobileNews } from '@/store/types';
import { unixSeconds } from '@/util/time';

const isMissing = (value: unknown) => value === null || value === undefined || value === '';

/**
 * The news visible at `now` (whole seconds): not ended before it and not starting after it,
 * a missing time leaving that side open. Items with a start come first, latest start first;
 * items without a start follow; equal starts keep their order.
 */
export function visibleNews<T extends MobileNews>(
  news: readonly T[] | null | undefined,
  now: number,
): T[] {
  if (!Array.isArray(news)) return [];
  const visible = news.filter((item) => {
    if (!item || typeof item !== 'object') return false;
    const endsOk = isMissing(item.visibleTimeEnds) || unixSeconds(item.visibleTimeEnds) >= now;
    const startsOk =
      isMissing(item.visibleTimeStarts) || unixSeconds(item.visibleTimeStarts) <= now;
    return endsOk && startsOk;
  });
  return visible
    .map((item, index) => ({
      item,
      index,
      start: isMissing(item.visibleTimeStarts) ? null : unixSeconds(item.visibleTimeStarts),
    }))
    .sort((a, b) => {
      if (a.start === null || b.start === null) {
        if (a.start === b.start) return a.index - b.index;
        return a.start === null ? 1 : -1;
      }
      return b.start - a.start || a.index - b.index;
    })
    .map((entry) => entry.item);
}

/** The item a tapped news notification names, looked up among all news, visible or not. */
export function findNewsById<T extends MobileNews>(
  news: readonly T[] | null | undefined,
  mobileNewsID: unknown,
): T | undefined {
  if (!Array.isArray(news) || isMissing(mobileNewsID)) return undefined;
  return news.find((item) => item && String(item.mobileNewsID) === String(mobileNewsID));
}
