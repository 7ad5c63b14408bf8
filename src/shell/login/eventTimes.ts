import { now } from '@/store/eventData/clock';
import type { UserEvent } from '@/store/types';
import { toMoment, unixSeconds } from '@/util/time';

/** Whole seconds of the present. */
function nowSeconds(): number {
  return Math.floor(now() / 1000);
}

/** The event's end is now or later, compared in whole seconds (a tile still in colour). */
export function endsNowOrLater(event: UserEvent): boolean {
  return unixSeconds(event.eventEnds) >= nowSeconds();
}

/** The event's end lies after the present, in whole seconds (an open event still worth offering). */
export function endsAfterNow(event: UserEvent): boolean {
  return unixSeconds(event.eventEnds) > nowSeconds();
}

/** How an event of the organization is entered: 0 means by its ID alone. */
export function authModeOf(event: UserEvent): unknown {
  // The event list carries each event's mobile settings as the server sent them.
  const settings = event.mobileSettings as { authMode?: unknown } | null | undefined;
  return settings?.authMode;
}

export function isOpenEvent(event: UserEvent): boolean {
  return authModeOf(event) === 0;
}

/** A name as the server sent it; anything but a text or a number shows as nothing. */
export function nameText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** A tile's title: the event's name, a blank and its start day (none when it has no start). */
export function eventTileTitle(event: UserEvent): string {
  const name = nameText(event.eventName) || nameText(event.name);
  const start = toMoment(event.eventStarts);
  return `${name} ${start.isValid() ? start.format('DD.MM.YYYY') : ''}`;
}
