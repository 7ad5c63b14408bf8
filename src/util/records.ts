/**
 * Whether a value is a record: a non-null object that is not a list. Documents from the server
 * and restored state are read through this before their fields are.
 */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
