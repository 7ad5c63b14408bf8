/** What the venue page shows and where its links lead. */
import type { Venue } from '@/store/eventData/types';

import { mapsAddress, webAddress } from '../directory/links';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "street, zip city" only when all three are known. */
export function venueAddressTitle(venue: Venue): string | undefined {
  const street = text(venue.streetAddress);
  const zip = text(venue.zip);
  const city = text(venue.city);
  return street && zip && city ? `${street}, ${zip} ${city}` : undefined;
}

/** The maps service's address for "street, city", the query encoded. */
export function venueMapLink(venue: Venue, host: string): string {
  return mapsAddress(host, `${text(venue.streetAddress)}, ${text(venue.city)}`);
}

/** The venue's web site for the browser: without a scheme it gets "https://". */
export function venueWebAddress(venue: Venue): string | undefined {
  return webAddress(venue.www, true);
}

/** The venue's position, when its coordinates are two numbers. */
export function venuePosition(venue: Venue): { latitude: number; longitude: number } | undefined {
  const coordinates = venue.coordinates;
  if (!Array.isArray(coordinates) || coordinates.length < 2) return undefined;
  const [latitude, longitude] = coordinates;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return undefined;
  return { latitude, longitude };
}
