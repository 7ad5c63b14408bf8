/** The rows of a reservee's profile: actions, contact details, description and interests. */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import type { Translate, TranslationKey } from '@/i18n';
import type { Id, Reservee, ReserveeInterest } from '@/store/types';

export type ProfileAction =
  | { kind: 'navigate'; route: 'MmSettings' | 'BookingScreen' | 'SingleChat'; params?: object }
  | { kind: 'system'; url: string }
  | { kind: 'browser'; url: string };

/** A row's icon: a glyph of one of the two icon sets, by the set's own names. */
type ProfileIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'material-community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

export interface ProfileRow {
  key: string;
  icon?: ProfileIcon;
  title: string;
  /** The heading rows of description and interests use the title style. */
  heading?: boolean;
  lines?: string[];
  action?: ProfileAction;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * The address a website row opens: as it is with an http or https scheme, else with "http://"
 * before it. An address that is still no web address is shown but not opened.
 */
export function websiteAddress(website: unknown): string | null {
  const raw = text(website).trim();
  if (raw === '') return null;
  const address = /^https?:\/\//i.test(raw) ? raw : `http://${raw}`;
  return /^https?:\/\/[^\s/?#@:]+(:\d+)?([/?#][^\s]*)?$/i.test(address) ? address : null;
}

export interface ProfileContext {
  reservee: Reservee;
  isOwnProfile: boolean;
  isAllowedToReserve: boolean;
  chatOnly: boolean;
  t: Translate;
}

export function isOwnProfile(reservee: Reservee, eventReserveeID: Id | null | undefined): boolean {
  return (
    eventReserveeID !== null &&
    eventReserveeID !== undefined &&
    reservee?.eventReserveeID === eventReserveeID
  );
}

/** The own record as the directory holds it (with the user's edits), else the route's. */
export function shownReservee(
  routeReservee: Reservee,
  own: boolean,
  directory: readonly Reservee[] | null | undefined,
): Reservee {
  if (!own || !Array.isArray(directory)) return routeReservee;
  return (
    directory.find((record) => record?.reserveeID === routeReservee.reserveeID) ?? routeReservee
  );
}

/** The percentage text of another reservee, 0 included; none on the own profile. */
export function percentageText(reservee: Reservee, own: boolean): string | null {
  const value = reservee.matchingPercentage;
  if (own || value === null || value === undefined || value === '') return null;
  return `${value}%`;
}

export function profileRows({
  reservee,
  isOwnProfile: own,
  isAllowedToReserve,
  chatOnly,
  t,
}: ProfileContext): ProfileRow[] {
  const rows: ProfileRow[] = [];
  const reachable = !own && reservee.isAllowedAsReservee === true && isAllowedToReserve;
  if (own) {
    rows.push({
      key: 'myProfile',
      icon: { set: 'material', name: 'settings' },
      title: t('myProfile'),
      action: { kind: 'navigate', route: 'MmSettings' },
    });
  }
  if (reachable && !chatOnly) {
    rows.push({
      key: 'schedule',
      icon: { set: 'material-community', name: 'calendar-clock' },
      title: t('scheduleAMeeting'),
      action: {
        kind: 'navigate',
        route: 'BookingScreen',
        params: { reservee, requestType: 'initial' },
      },
    });
  }
  if (reachable) {
    rows.push({
      key: 'message',
      icon: { set: 'material', name: 'message' },
      title: t('sendMessage'),
      action: { kind: 'navigate', route: 'SingleChat', params: { connection: reservee } },
    });
  }
  const email = text(reservee.email);
  if (email && reservee.isPublicEmail) {
    rows.push({
      key: 'email',
      icon: { set: 'material', name: 'email' },
      title: email,
      action: own ? undefined : { kind: 'system', url: `mailto:${email}` },
    });
  }
  const phone = text(reservee.phone);
  if (phone && reservee.isPublicPhone) {
    rows.push({
      key: 'phone',
      icon: { set: 'material', name: 'phone' },
      title: phone,
      action: own ? undefined : { kind: 'system', url: `tel:${phone}` },
    });
  }
  const website = text(reservee.website);
  if (website) {
    const url = websiteAddress(website);
    rows.push({
      key: 'website',
      icon: { set: 'material', name: 'public' },
      title: website,
      action: url ? { kind: 'browser', url } : undefined,
    });
  }
  const description = text(reservee.description);
  if (description)
    rows.push({ key: 'description', title: t('description'), heading: true, lines: [description] });
  const interests = Array.isArray(reservee.reserveeInterests)
    ? (reservee.reserveeInterests as ReserveeInterest[])
    : [];
  const names = (direction: number) =>
    interests
      .filter((interest) => interest?.direction === direction)
      .map((interest) => text(interest.name));
  const directions: [number, string, TranslationKey][] = [
    [1, 'lookingFor', 'lookingFor'],
    [2, 'offering', 'offering'],
    [3, 'interests', 'interests'],
  ];
  for (const [direction, key, label] of directions) {
    const lines = names(direction);
    if (lines.length > 0) rows.push({ key, title: t(label), heading: true, lines });
  }
  return rows;
}
