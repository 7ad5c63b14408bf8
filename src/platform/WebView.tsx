import { forwardRef, useCallback, useImperativeHandle, useRef } from 'react';
import {
  WebView as NativeWebView,
  type WebViewMessageEvent,
  type WebViewNavigation,
} from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { keepsToWebPages } from './webViewRules';
import { contentHeightScript, type AppWebViewHandle, type AppWebViewProps } from './webViewTypes';

export type * from './webViewTypes';

const postBridge =
  'window.__quenvarPost = function (message) { window.ReactNativeWebView.postMessage(JSON.stringify(message)); };';

/**
 * A web page or an HTML text, with full-screen videos. Pages never reach the app's files, and an
 * https page never loads parts of itself over plain http. A page loaded by its address, without a
 * rule of its caller, keeps its navigations to web pages.
 */
export const WebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function WebView(
  {
    source,
    style,
    onShouldStartLoad,
    onLoadEnd,
    onContentHeight,
    onNavigationStateChange,
    scrollEnabled = true,
    bounces,
    showsHorizontalScrollIndicator,
    showsVerticalScrollIndicator,
    transparent,
    testID,
  },
  ref,
) {
  const view = useRef<NativeWebView>(null);
  useImperativeHandle(ref, () => ({ reload: () => view.current?.reload() }), []);

  const onMessage = useCallback(
    (event: WebViewMessageEvent) => {
      let message: { type?: unknown; height?: unknown } | null = null;
      try {
        message = JSON.parse(event.nativeEvent.data);
      } catch {
        return;
      }
      if (message?.type === 'height' && typeof message.height === 'number') {
        onContentHeight?.(message.height);
      }
    },
    [onContentHeight],
  );

  const byAddress = 'uri' in source;
  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoad
        ? onShouldStartLoad({ url: request.url, navigationType: request.navigationType })
        : keepsToWebPages(request.url),
    [onShouldStartLoad],
  );

  const navigationChanged = useCallback(
    (state: WebViewNavigation) => onNavigationStateChange?.({ url: state.url, title: state.title }),
    [onNavigationStateChange],
  );

  return (
    <NativeWebView
      ref={view}
      testID={testID}
      source={source}
      style={[transparent && { backgroundColor: 'transparent' }, style]}
      originWhitelist={['*']}
      javaScriptEnabled
      domStorageEnabled
      allowsFullscreenVideo
      allowsInlineMediaPlayback
      mixedContentMode="never"
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      scrollEnabled={scrollEnabled}
      bounces={bounces}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      onShouldStartLoadWithRequest={onShouldStartLoad || byAddress ? shouldStart : undefined}
      onLoadEnd={onLoadEnd}
      onNavigationStateChange={onNavigationStateChange ? navigationChanged : undefined}
      injectedJavaScript={onContentHeight ? `${postBridge}${contentHeightScript}true;` : undefined}
      onMessage={onContentHeight ? onMessage : undefined}
    />
  );
});
