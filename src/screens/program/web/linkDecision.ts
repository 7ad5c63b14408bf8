/** Where a request of an HTML web view goes: loaded in the view, the system, or the in-app browser. */

export type LinkDecision = 'load' | 'system' | 'browser';

export interface LinkRequest {
  url: string;
  /** "click" for a tapped link; anything else for loads the page makes by itself. */
  navigationType?: string;
}

export interface LinkContext {
  platform: string;
  /** The HTML that the view shows; embedded players load their own pages on iOS. */
  html?: string;
  /** The main API's bases (production, development): the HTML is loaded under them. */
  apiBases: readonly string[];
}

function parse(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

function originOf(address: string): string | null {
  const url = parse(address);
  // Opaque origins ("null") of data:, about: and the like never match a base.
  return url && url.origin !== 'null' ? url.origin : null;
}

/** The map service's web pages; its links open in the browser, which hands them to the maps app. */
function isMapLink(url: URL | null, address: string): boolean {
  if (!url || !address.includes('/maps?ll=')) return false;
  return (
    /^(maps|www)\.google\.[a-z.]+$/i.test(url.hostname) || /^google\.[a-z.]+$/i.test(url.hostname)
  );
}

function hasEmbeddedContent(html: string | undefined): boolean {
  if (typeof html !== 'string') return false;
  const lower = html.toLowerCase();
  return ['<embed', '<iframe', '<video'].some((tag) => lower.indexOf(tag) > 0);
}

export function decideLink(request: LinkRequest, context: LinkContext): LinkDecision {
  const address = typeof request.url === 'string' ? request.url.trim() : '';
  const url = parse(address);
  const scheme = url ? url.protocol.toLowerCase() : '';
  if (scheme === 'tel:' || scheme === 'mailto:') return 'system';
  if (isMapLink(url, address)) return 'browser';

  const origin = originOf(address);
  const baseOrigins = context.apiBases.map(originOf).filter((base): base is string => !!base);
  const underApiBase = origin !== null && baseOrigins.includes(origin);
  const ios = context.platform === 'ios';

  if (ios && request.navigationType === 'click' && !underApiBase) return 'browser';
  if (underApiBase) return 'load';
  if (address.startsWith('data:text') || address.startsWith('about:blank')) return 'load';
  if (ios && hasEmbeddedContent(context.html)) return 'load';
  return 'browser';
}
