/** Which form a web content view takes, and the HTML it gives the fitted form. */
import type { WebViewSource } from '@/platform/webViewTypes';

export type WebContentForm = 'address' | 'fullHtml' | 'fitted';

export function webContentForm(
  source: WebViewSource | null | undefined,
  isEmbedScreen?: boolean,
  isNews?: boolean,
): WebContentForm | null {
  if (!source) return null;
  if ('uri' in source && typeof source.uri === 'string') return 'address';
  if ('html' in source && typeof source.html === 'string') {
    return isEmbedScreen || isNews ? 'fullHtml' : 'fitted';
  }
  return null;
}

const fittedViewport = '<meta name="viewport" content="width=device-width, user-scalable=no">';

/** The fitted form neither zooms nor scrolls: its viewport replaces the page's own. */
export function withFittedViewport(html: string): string {
  const viewport = /<meta[^>]*name=["']?viewport["']?[^>]*>/i;
  if (viewport.test(html)) return html.replace(viewport, fittedViewport);
  if (/<head[^>]*>/i.test(html))
    return html.replace(/<head[^>]*>/i, (head) => `${head}${fittedViewport}`);
  return `${fittedViewport}${html}`;
}

/** The wall service's page asks for the camera to scan codes. */
export function isWallCameraPage(state: { url?: string; title?: string }): boolean {
  return (
    state.title === 'Brimsell' && typeof state.url === 'string' && state.url.includes('brimsell')
  );
}
