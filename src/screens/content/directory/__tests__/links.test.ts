import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

import {
  homePageTitle,
  isPlaceholderEmail,
  mapsAddress,
  socialLinkIcon,
  socialLinkTitle,
  streetAddressTitle,
  telAddress,
  webAddress,
} from '../links';

describe('web addresses', () => {
  it.each([
    ['www.example.com', 'http://www.example.com'],
    ['example.com/path?a=1', 'http://example.com/path?a=1'],
    ['https://example.com', 'https://example.com'],
    ['HTTP://Example.com', 'HTTP://Example.com'],
    ['http:example.com', 'http://example.com'],
    ['  www.example.com  ', 'http://www.example.com'],
    ['not an address', undefined],
    ['', undefined],
    ['javascript:alert(1)', undefined],
    [null, undefined],
  ])('%p opens as %p', (stored, expected) => {
    expect(webAddress(stored)).toBe(expected);
  });

  it('a venue site without a scheme gets https', () => {
    expect(webAddress('venue.example.com', true)).toBe('https://venue.example.com');
  });

  it.each([
    ['https://www.example.com', homePageTitle, 'www.example.com'],
    ['HTTPS://x.example.com http://y', homePageTitle, 'x.example.com y'],
    ['https://www.linkedin.com/company/x', socialLinkTitle, 'linkedin.com/company/x'],
    ['WWW.Instagram.com', socialLinkTitle, 'Instagram.com'],
  ])('%p shows as expected', (url, title, expected) => {
    expect(title(url)).toBe(expected);
  });

  it.each([
    ['Facebook', 'facebook'],
    ['Twitter', 'twitter'],
    ['LinkedIn', 'linkedin'],
    ['Instagram', 'instagram'],
    ['Generic', 'public'],
    ['Mastodon', undefined],
    ['toString', undefined],
  ])('social link %p has icon %p', (type, name) => {
    const icon = socialLinkIcon(type);
    expect(icon?.name).toBe(name);
    if (icon) {
      const family = icon.type === 'material' ? MaterialIcons : MaterialCommunityIcons;
      // A name the icon set lacks draws a question mark.
      expect(Object.keys(family.getRawGlyphMap())).toContain(icon.name);
    }
  });
});

describe('maps and contact addresses', () => {
  it('encodes the query so "#", "&" and blanks stay in it', () => {
    expect(mapsAddress('https://maps.google.com/', 'Katu 1 A #3 & B, Helsinki')).toBe(
      'https://maps.google.com/maps?q=Katu%201%20A%20%233%20%26%20B%2C%20Helsinki',
    );
  });

  it.each([
    ['Energiakatu 1', '00180', 'Helsinki', 'Energiakatu 1, 00180 Helsinki'],
    ['Energiakatu 1', null, 'Helsinki', 'Energiakatu 1, Helsinki'],
    ['Energiakatu 1', undefined, undefined, 'Energiakatu 1'],
  ])('street %p, %p %p', (street, code, city, expected) => {
    expect(streetAddressTitle(street, code, city)).toBe(expected);
  });

  it('dials a number without its blanks', () => {
    expect(telAddress('+358 9 123 4567')).toBe('tel:+35891234567');
    expect(telAddress('  ')).toBeUndefined();
  });

  it.each([
    ['x@noemail.example', 'noemail.example', true],
    ['x@NOEMAIL.example', 'noemail.example', true],
    ['x@example.com', 'noemail.example', false],
    ['x@noemail.example', '', false],
  ])('%p in the placeholder domain %p: %p', (email, domain, expected) => {
    expect(isPlaceholderEmail(email, domain)).toBe(expected);
  });
});
