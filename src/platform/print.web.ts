/** The browser build does not print; the browser's own viewer offers it for a PDF in a tab. */
export async function printFile(_uri: string): Promise<void> {}
