// The statuses' hues in shades dark enough to read as text on white.
const STATUS_COLOURS: Record<number, string> = {
  1: '#C62828',
  2: '#B45309',
  3: '#2E7D32',
  4: '#C62828',
  5: '#BF360C',
};

/** The colour of a meeting status; status 0 and anything unknown take the primary. */
export function statusColour(status: unknown, primaryColor: string): string {
  return typeof status === 'number' && STATUS_COLOURS[status]
    ? STATUS_COLOURS[status]
    : primaryColor;
}
