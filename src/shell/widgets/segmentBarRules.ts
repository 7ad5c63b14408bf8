/** The pure rules of the scrollable segment bar: button width and where to scroll. */

export const minSegmentWidth = 40;
export const maxSegmentWidth = 200;

/**
 * One width for every button, from the longest item: about 7.5 points a character and room for
 * the padding, kept between 40 and 200 so one long name cannot crowd out the others.
 */
export function segmentButtonWidth(items: readonly unknown[]): number {
  if (items.length === 0) return minSegmentWidth;
  const longest = Math.max(...items.map((item) => String(item ?? '').length));
  return Math.min(maxSegmentWidth, Math.max(minSegmentWidth, 7.5 * longest + 32));
}

export type SegmentScrollTarget = { x: number } | 'end';

/**
 * Where to scroll so that the selected button sits in the middle of the visible part; at the
 * ends the bar rests at its start or end instead of leaving empty space.
 */
export function segmentScrollTarget(
  index: number,
  buttonWidth: number,
  visibleWidth: number,
  contentWidth: number,
): SegmentScrollTarget {
  const x = index * buttonWidth - visibleWidth / 2 + buttonWidth / 2;
  if (x < 0) return { x: 0 };
  if (contentWidth - x < visibleWidth) return 'end';
  return { x };
}

/** Whether a tap on item `index` selects it: not when disabled, alone or already selected. */
export function segmentTapSelects(
  index: number,
  selectedIndex: number,
  count: number,
  disabled: boolean,
): boolean {
  return !disabled && count > 1 && index !== selectedIndex;
}
