/** Which rows an exhibitor's details show, and what each opens. */
import type { Exhibitor } from '@/store/eventData/types';

import {
  homePageTitle,
  isPlaceholderEmail,
  mailtoAddress,
  mapsAddress,
  socialLinkIcon,
  socialLinkTitle,
  streetAddressTitle,
  telAddress,
  webAddress,
  type IconName,
} from '../directory/links';

export interface ExhibitorSingleSettings {
  showEmail?: boolean;
  showPhone?: boolean;
  showHomePage?: boolean;
  showStreetAddress?: boolean;
  showFavorite?: boolean;
}

type DetailOpen = { kind: 'browser'; address: string } | { kind: 'system'; address: string };

export interface DetailRow {
  key: string;
  title: string;
  icon: IconName | undefined;
  /** Nothing: the row only shows its text (an address that cannot be opened). */
  open: DetailOpen | undefined;
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

export interface DetailRowsContext {
  placeholderMailDomain: string;
  /** The maps service of this system: Apple's on iOS, Google's elsewhere. */
  mapsHost: string;
}

/** The contact and link rows below the location row, in their order. */
export function exhibitorDetailRows(
  exhibitor: Exhibitor,
  settings: ExhibitorSingleSettings | undefined,
  context: DetailRowsContext,
): DetailRow[] {
  const rows: DetailRow[] = [];
  const homepage = text(exhibitor.homepage);
  if (settings?.showHomePage !== false && homepage) {
    const address = webAddress(homepage);
    rows.push({
      key: 'homepage',
      title: homePageTitle(homepage),
      icon: { type: 'material', name: 'public' },
      open: address ? { kind: 'browser', address } : undefined,
    });
  }
  const links = Array.isArray(exhibitor.socialMediaLinks) ? exhibitor.socialMediaLinks : [];
  links.forEach((link, index) => {
    const url = text(link?.url);
    if (!url) return;
    const address = webAddress(url);
    rows.push({
      key: `social-${index}`,
      title: socialLinkTitle(url),
      icon: socialLinkIcon(link?.type),
      open: address ? { kind: 'browser', address } : undefined,
    });
  });
  const email = text(exhibitor.contactEmail);
  if (
    settings?.showEmail === true &&
    email &&
    !isPlaceholderEmail(email, context.placeholderMailDomain)
  ) {
    const address = mailtoAddress(email);
    rows.push({
      key: 'email',
      title: email,
      icon: { type: 'material', name: 'email' },
      open: address ? { kind: 'system', address } : undefined,
    });
  }
  const phone = text(exhibitor.phone);
  if (settings?.showPhone === true && phone) {
    const address = telAddress(phone);
    rows.push({
      key: 'phone',
      title: phone,
      icon: { type: 'material', name: 'phone' },
      open: address ? { kind: 'system', address } : undefined,
    });
  }
  const street = text(exhibitor.streetAddress);
  if (settings?.showStreetAddress !== false && street) {
    rows.push({
      key: 'street',
      title: streetAddressTitle(street, exhibitor.postalCode, exhibitor.city),
      icon: { type: 'material', name: 'map' },
      open: { kind: 'system', address: mapsAddress(context.mapsHost, street) },
    });
  }
  return rows;
}
