/**
 * The browser build's web view: an iframe. HTML goes in through `srcdoc` with a small script that
 * reports link clicks and the content's height to the app through `postMessage`; the app decides
 * each link as the phones do. Addresses load with `src` and keep every navigation inside.
 *
 * The frame is sandboxed without `allow-same-origin`: HTML from the server would otherwise run
 * with the app's own origin and could read what the app keeps in the browser's storage.
 */
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { contentHeightScript, type AppWebViewHandle, type AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

const channel = 'quenvar-webview';
const baseSandbox =
  'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox allow-presentation';

const frameScript = `<script>
(function () {
  window.__quenvarPost = function (message) {
    message.channel = '${channel}';
    window.parent.postMessage(message, '*');
  };
  document.addEventListener('click', function (event) {
    var target = event.target;
    var link = target && target.closest ? target.closest('a[href]') : null;
    if (!link) return;
    var href = link.getAttribute('href') || '';
    if (href === '' || href.charAt(0) === '#' || /^javascript:/i.test(href)) return;
    event.preventDefault();
    window.__quenvarPost({ type: 'link', url: link.href });
  }, true);
  ${contentHeightScript}
})();
</script>`;

function escapeAttribute(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

/** The HTML with the frame script at the end of its body and, when given, its base address. */
export function frameDocument(html: string, baseUrl?: string): string {
  let document = typeof html === 'string' ? html : '';
  if (baseUrl && !/<base[\s>]/i.test(document)) {
    const base = `<base href="${escapeAttribute(baseUrl.endsWith('/') ? baseUrl : `${baseUrl}/`)}">`;
    document = /<head[^>]*>/i.test(document)
      ? document.replace(/<head[^>]*>/i, (head) => `${head}${base}`)
      : `${base}${document}`;
  }
  const end = document.search(/<\/body>/i);
  return end >= 0
    ? `${document.slice(0, end)}${frameScript}${document.slice(end)}`
    : document + frameScript;
}

function sameOriginAsApp(address: string): boolean {
  try {
    return new URL(address, window.location.href).origin === window.location.origin;
  } catch {
    return true;
  }
}

export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  {
    source,
    style,
    onShouldStartLoad,
    onLoadEnd,
    onContentHeight,
    scrollEnabled = true,
    transparent,
    title,
    testID,
  },
  ref,
) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [reloads, setReloads] = useState(0);
  // An address that the link rule let load inside the frame, in place of the HTML.
  const [followed, setFollowed] = useState<string | null>(null);
  const handlers = useRef({ onShouldStartLoad, onContentHeight });
  handlers.current = { onShouldStartLoad, onContentHeight };

  useImperativeHandle(ref, () => ({ reload: () => setReloads((count) => count + 1) }), []);

  const html = 'html' in source ? source.html : null;
  const baseUrl = 'html' in source ? source.baseUrl : undefined;
  const uri = 'uri' in source ? source.uri : null;
  const srcDoc = useMemo(
    () => (html === null ? null : frameDocument(html, baseUrl)),
    [html, baseUrl],
  );

  useEffect(() => setFollowed(null), [srcDoc, reloads]);

  useEffect(() => {
    const onMessage = (event: MessageEvent) => {
      if (!frame.current || event.source !== frame.current.contentWindow) return;
      const message = event.data as {
        channel?: unknown;
        type?: unknown;
        url?: unknown;
        height?: unknown;
      };
      if (!message || typeof message !== 'object' || message.channel !== channel) return;
      if (message.type === 'height' && typeof message.height === 'number') {
        handlers.current.onContentHeight?.(message.height);
      } else if (message.type === 'link' && typeof message.url === 'string') {
        const decide = handlers.current.onShouldStartLoad;
        if (!decide || decide({ url: message.url, navigationType: 'click' }))
          setFollowed(message.url);
      }
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, []);

  const address = followed ?? uri;
  const sandbox =
    address !== null && !sameOriginAsApp(address)
      ? `${baseSandbox} allow-same-origin`
      : baseSandbox;

  return (
    <View
      style={[
        styles.container,
        StyleSheet.flatten(style)?.height === undefined && styles.fill,
        style,
      ]}
      testID={testID}
    >
      <iframe
        key={`${reloads}:${followed ?? ''}`}
        ref={frame}
        title={title ?? 'web content'}
        src={address ?? undefined}
        srcDoc={address === null && srcDoc !== null ? srcDoc : undefined}
        sandbox={sandbox}
        // `allow` grants full screen; the older attribute beside it only draws a warning.
        allow="fullscreen; autoplay; encrypted-media; picture-in-picture"
        scrolling={scrollEnabled ? 'auto' : 'no'}
        onLoad={() => onLoadEnd?.()}
        // Out of the flow, so that the frame's own default height never sizes its box.
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          overflow: scrollEnabled ? 'auto' : 'hidden',
          background: transparent ? 'transparent' : 'white',
        }}
      />
    </View>
  );
});

// A frame given a height keeps it; otherwise it fills its host.
const styles = StyleSheet.create({ container: { overflow: 'hidden' }, fill: { flex: 1 } });
