/** The rows of the event information page. */
import type { Translate, TranslationKey } from '@/i18n';
import type { MenuEntry } from '@/shell/navigation/types';

export interface InfoItems {
  showStartDate?: boolean;
  showEndDate?: boolean;
  showVenueLink?: boolean;
  showVenueMapsLink?: boolean;
  showReviewLink?: boolean;
  showEnglishTranslations?: boolean;
}

/** The first menu entry of the type, when it is shown in a menu. */
function availablePage(
  screens: readonly MenuEntry[] | undefined,
  type: number,
): MenuEntry | undefined {
  const entry = screens?.find((screen) => screen.type === type);
  return entry && (entry.showInMainMenu || entry.showInSideMenu) ? entry : undefined;
}

export interface InfoLinkRow {
  key: 'venue' | 'venueMaps' | 'review';
  title: string;
  subtitle: string;
  page: MenuEntry;
}

export function infoLinkRows(input: {
  items: InfoItems | undefined;
  screens: readonly MenuEntry[] | undefined;
  venue: { name?: unknown; city?: unknown } | undefined;
  eventReviewEnabled: unknown;
  t: Translate;
}): InfoLinkRow[] {
  const { items, screens, venue, t } = input;
  const withEnglish = (key: TranslationKey) =>
    items?.showEnglishTranslations ? `${t(key)} / ${t(key, { lng: 'en' })}` : t(key);
  const rows: InfoLinkRow[] = [];
  const venuePage = availablePage(screens, 5);
  if (items?.showVenueLink && venuePage) {
    const name = typeof venue?.name === 'string' ? venue.name : '';
    const city = typeof venue?.city === 'string' ? venue.city : '';
    rows.push({
      key: 'venue',
      title: name ? (city ? `${name}, ${city}` : name) : t('venueHeader'),
      subtitle: withEnglish('showVenue'),
      page: venuePage,
    });
  }
  const mapsPage = availablePage(screens, 6);
  if (items?.showVenueMapsLink && mapsPage) {
    rows.push({
      key: 'venueMaps',
      title: t('eventMaps'),
      subtitle: t('venueFloorPlans'),
      page: mapsPage,
    });
  }
  const reviewPage = availablePage(screens, 13);
  if (items?.showReviewLink && reviewPage && input.eventReviewEnabled === true) {
    rows.push({
      key: 'review',
      title: t('eventRating'),
      subtitle: withEnglish('giveRatingForEvent'),
      page: reviewPage,
    });
  }
  return rows;
}
