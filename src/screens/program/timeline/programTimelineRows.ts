/** Which header rows of the timeline carry a time label, where the first jump goes, batching. */
import { instantOf } from '@/util/instants';

export interface TimelineRow {
  header?: unknown;
  type?: unknown;
  timeStart?: unknown;
  timeEnd?: unknown;
}

export type MarkedRow<R> = R & { headerType?: 1 };

const isHeader = (row: TimelineRow | undefined) => row?.header === true;
const isBreakRow = (row: TimelineRow | undefined) => row?.type === 2 || row?.type === 3;

/**
 * A time label only heads a run of at least two items, neither of them a break; any other
 * header row is drawn as a thin divider. New objects for the labelled rows, the list unchanged.
 */
export function markHeaderTypes<R extends TimelineRow>(rows: readonly R[]): MarkedRow<R>[] {
  return rows.map((row, index) => {
    if (!isHeader(row)) return row;
    const next = rows[index + 1];
    const after = rows[index + 2];
    const labelled =
      next !== undefined &&
      after !== undefined &&
      !isHeader(next) &&
      !isHeader(after) &&
      !isBreakRow(next) &&
      !isBreakRow(after);
    return labelled ? { ...row, headerType: 1 as const } : row;
  });
}

/** The rows whose header stays at the top while the rows after it scroll under it. */
export function stickyHeaderIndices(rows: readonly TimelineRow[]): number[] {
  const indices: number[] = [];
  rows.forEach((row, index) => {
    if (isHeader(row)) indices.push(index);
  });
  return indices;
}

/**
 * The row to bring to the top: the one just above the first item in progress (normally its
 * time header); -1 when nothing is in progress or that row would be the first one anyway.
 */
export function activeTimeTarget(rows: readonly TimelineRow[], now: number): number {
  const index = rows.findIndex(
    (row) => !isHeader(row) && instantOf(row.timeStart) < now && now < instantOf(row.timeEnd),
  );
  const target = index - 1;
  return target > 0 ? target : -1;
}

/** Long days render in bigger, slower batches. */
export function timelineWindow(rowCount: number) {
  return rowCount < 100
    ? { maxToRenderPerBatch: 50, updateCellsBatchingPeriod: 75, windowSize: 30 }
    : { maxToRenderPerBatch: 150, updateCellsBatchingPeriod: 150, windowSize: 30 };
}

export const JUMP_DELAY_MS = 200;
