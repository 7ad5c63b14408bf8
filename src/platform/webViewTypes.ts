import type { StyleProp, ViewStyle } from 'react-native';

export type WebViewSource = { uri: string } | { html: string; baseUrl?: string };

export interface WebViewRequest {
  url: string;
  /** "click" for a tapped link; other values for loads the page makes by itself. */
  navigationType?: string;
}

export interface WebViewNavigationState {
  url: string;
  title?: string;
}

export interface AppWebViewHandle {
  reload(): void;
}

export interface AppWebViewProps {
  source: WebViewSource;
  style?: StyleProp<ViewStyle>;
  /** Decides each request of an HTML page; false keeps it from loading. Without it all load. */
  onShouldStartLoad?: (request: WebViewRequest) => boolean;
  /** The first load and each reload have ended, whether or not they succeeded. */
  onLoadEnd?: () => void;
  /** Reports the content's height whenever it changes (pages that take their content's height). */
  onContentHeight?: (height: number) => void;
  onNavigationStateChange?: (state: WebViewNavigationState) => void;
  scrollEnabled?: boolean;
  bounces?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  showsVerticalScrollIndicator?: boolean;
  /** No background of its own: the screen shows through. */
  transparent?: boolean;
  /** Read by assistive technology on the browser build's frame. */
  title?: string;
  testID?: string;
}

/** Posts the content's height to the app; the body's own box, so that the page can also shrink. */
export const contentHeightScript = `(function () {
  function measure() {
    var body = document.body;
    if (!body) return 0;
    var style = window.getComputedStyle(body);
    return Math.ceil(body.offsetHeight + parseFloat(style.marginTop || '0') + parseFloat(style.marginBottom || '0'));
  }
  var last = -1;
  function report() {
    var height = measure();
    if (height === last) return;
    last = height;
    window.__quenvarPost({ type: 'height', height: height });
  }
  if (window.ResizeObserver && document.body) new ResizeObserver(report).observe(document.body);
  window.addEventListener('load', report);
  report();
})();`;
