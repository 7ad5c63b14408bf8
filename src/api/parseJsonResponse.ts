// Servers and editors leave byte-order marks and no-break spaces around exported documents.
const edges = /^[\s\uFEFF\u00A0]+|[\s\uFEFF\u00A0]+$/g;

/**
 * Reads an event-data document: a text body is parsed as JSON after trimming its edges; a text
 * that still does not parse stays the original, untrimmed text; anything else passes unchanged.
 */
export function parseJsonResponse(body: unknown): unknown {
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body.replace(edges, ''));
  } catch {
    return body;
  }
}
