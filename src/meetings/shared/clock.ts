/** The time a screen draws with; tests move it with Jest's clock. */
export function currentTime(): number {
  return Date.now();
}
