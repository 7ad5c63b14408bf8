/** The texts of a program item's time column, in the date library's default zone. */
import moment from 'moment-timezone';

import { calculateDuration, toMoment } from '@/util/time';
import { capitalizeFirstLetter } from '@/util/text';

/** "Tue 9:30" with the weekday, "9:30" without. */
export function startText(timeStart: unknown, showDay?: boolean): string {
  return capitalizeFirstLetter(toMoment(timeStart).format(showDay ? 'ddd H:mm' : 'H:mm'));
}

const widestForms = new Map<string, string>();

/**
 * A start with the weekday in each weekday's form and two-digit hours, one a line: drawn unseen
 * in the column, its widest line gives every row the same column width, so that the titles
 * beside "Tue 9:30" and "Wed 12:15" start at the same place. Per language of the date library.
 */
export function widestStartForms(): string {
  const locale = moment.locale();
  let forms = widestForms.get(locale);
  if (forms === undefined) {
    forms = moment
      .weekdaysShort()
      .map((day) => `${capitalizeFirstLetter(day)} 22:22`)
      .join('\n');
    widestForms.set(locale, forms);
  }
  return forms;
}

/** "10:30", or two blanks and "9:30", so that the ends line up under each other. */
function endText(timeEnd: unknown): string {
  const text = toMoment(timeEnd).format('HH:mm');
  return text.startsWith('0') ? `  ${text.slice(1)}` : text;
}

/** The end line under the start; with the weekday shown it is indented by three blanks. */
export function endLine(timeEnd: unknown, showDay?: boolean): string {
  return `${showDay ? '   ' : ''}- ${endText(timeEnd)}`;
}

/** "1h 30min", "2h " or, under an hour (or whole days), the minutes: "45min", "1440min". */
export function durationText(timeStart: unknown, timeEnd: unknown): string {
  const duration = calculateDuration(timeStart, timeEnd);
  const hours = duration.hours();
  const minutes = duration.minutes();
  if (hours > 0) return `${hours}h ${minutes > 0 ? `${minutes}min` : ''}`;
  return `${Math.floor(duration.asMinutes())}min`;
}
