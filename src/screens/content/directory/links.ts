/**
 * Addresses of the directories' link rows (web sites, social links, e-mail, phone, maps) as the
 * browser and the system can open them, and the texts the rows show for them.
 */

const SCHEME = /^https?:\/\//i;
// A host of letters, digits, dots, hyphens (any script), an optional port, then a path or nothing.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#@:]+(:\d+)?([/?#]\S*)?$/i;

/**
 * The address the in-app browser gets for a stored web site, or undefined when it cannot be one.
 * An address without a scheme gets "http://" (or "https://" with `secure`) in front of it: a bare
 * "www.example.com" or "http:www.example.com" is refused by the browser.
 */
export function webAddress(stored: unknown, secure = false): string | undefined {
  if (typeof stored !== 'string') return undefined;
  const text = stored.trim();
  if (text === '') return undefined;
  let address: string;
  if (SCHEME.test(text)) address = text;
  else if (/^https?:/i.test(text)) address = text.replace(/^(https?):\/*/i, '$1://');
  else address = `${secure ? 'https' : 'http'}://${text.replace(/^\/+/, '')}`;
  return WEB_ADDRESS.test(address) ? address : undefined;
}

/** The home page as a row shows it: every "https://" and "http://" taken out, in any case. */
export function homePageTitle(homepage: string): string {
  return homepage.replace(/https?:\/\//gi, '');
}

/** A social link as a row shows it: without its schemes and "www.". */
export function socialLinkTitle(url: string): string {
  return url.replace(/https?:\/\/|www\./gi, '');
}

export interface IconName {
  type: 'material' | 'material-community';
  name: string;
}

// The icon set dropped its "-box" variants of these two; their plain names draw the same logos.
const SOCIAL_ICONS: Record<string, IconName> = {
  Facebook: { type: 'material-community', name: 'facebook' },
  Twitter: { type: 'material-community', name: 'twitter' },
  LinkedIn: { type: 'material-community', name: 'linkedin' },
  Instagram: { type: 'material-community', name: 'instagram' },
  Generic: { type: 'material', name: 'public' },
};

/** The icon of a social link by its type; an unknown type gets a row without an icon. */
export function socialLinkIcon(type: unknown): IconName | undefined {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(SOCIAL_ICONS, type)
    ? SOCIAL_ICONS[type]
    : undefined;
}

/**
 * A maps service's address for a street address: host, "/maps" and "?q=" with the query encoded,
 * so "#", "&" or a blank in an address cannot cut the link short.
 */
export function mapsAddress(host: string, query: string): string {
  return `${host.replace(/\/+$/, '')}/maps?q=${encodeURIComponent(query)}`;
}

/** "mailto:" and "tel:" addresses of a row; none for an empty value. */
export function mailtoAddress(email: unknown): string | undefined {
  if (typeof email !== 'string' || email.trim() === '') return undefined;
  return `mailto:${email.trim()}`;
}

/** Blanks are no part of a "tel:" address: the system refuses one that holds them. */
export function telAddress(phone: unknown): string | undefined {
  if (typeof phone !== 'string' || phone.trim() === '') return undefined;
  return `tel:${phone.replace(/\s+/g, '')}`;
}

/** The exhibitor's street address row: street, ", " postal code, a blank and city, as present. */
export function streetAddressTitle(street: string, postalCode?: unknown, city?: unknown): string {
  const place = [postalCode, city]
    .filter((part) => typeof part === 'string' && part.trim() !== '')
    .join(' ');
  return place ? `${street}, ${place}` : street;
}

/** Whether an e-mail address belongs to the platform's placeholder-mail domain. */
export function isPlaceholderEmail(email: string, placeholderDomain: string): boolean {
  if (!placeholderDomain) return false;
  const at = email.lastIndexOf('@');
  return (
    at >= 0 &&
    email
      .slice(at + 1)
      .trim()
      .toLowerCase() === placeholderDomain.toLowerCase()
  );
}
