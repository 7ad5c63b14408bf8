/*
 * What a browser build without a crash-reporting address gets instead of the crash reporter's
 * package (metro.config.js swaps it in): the same calls, doing nothing, so none of the
 * reporter's code is downloaded.
 */
export function init(): void {}

export function captureException(): string {
  return '';
}
