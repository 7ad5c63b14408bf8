import { useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { Translate } from '@/i18n';
import { WebView } from '@/platform/WebView';
import type { AppWebViewHandle, WebViewSource } from '@/platform/webViewTypes';
import { LoadingIndicator } from '@/shell/base/LoadingIndicator';
import { useAppTheme } from '@/shell/theme';

import { useWebContentView } from './useWebContentView';

export interface WebContentViewProps {
  /** A web address, or a text of HTML; either possibly with a base address. */
  source: WebViewSource;
  /** A whole page: the HTML fills the area and scrolls both ways. */
  isEmbedScreen?: boolean;
  /** The HTML fills the area and scrolls vertically. */
  isNews?: boolean;
  /** The fitted form keeps full opacity on Android. */
  isVenue?: boolean;
  /** Added to the web view's own style in the address and full forms. */
  style?: StyleProp<ViewStyle>;
  /** Texts of the wall camera alert. */
  t?: Translate;
  /** Reloads when it turns true. */
  shouldReload?: boolean;
  /** The least height of the fitted form. */
  minHeight?: number;
  /** Names the content for assistive technology. */
  title?: string;
  testID?: string;
}

/**
 * Web content inside a screen: a page by address that keeps its navigation inside, HTML that
 * fills the area, or HTML that takes exactly its content's height in the screen's own scroll view.
 * Links of HTML go through the app's link rule.
 */
export function WebContentView(props: WebContentViewProps) {
  const { isEmbedScreen, isNews, isVenue, style, minHeight = 1, title, testID } = props;
  const { spacing } = useAppTheme();
  const view = useRef<AppWebViewHandle>(null);
  const web = useWebContentView(props, view);

  if (web.form === 'address') {
    return (
      <View style={styles.fill} testID={testID}>
        <WebView
          ref={view}
          title={title}
          source={props.source}
          style={[styles.fullWidth, style]}
          bounces={false}
          scrollEnabled
          onLoadEnd={web.onLoadEnd}
          onNavigationStateChange={web.onNavigationStateChange}
        />
        {web.loading ? <LoadingIndicator /> : null}
      </View>
    );
  }

  if (web.form === 'fullHtml' && 'html' in props.source) {
    return (
      <View style={[spacing.contentStyle, styles.fill]} testID={testID}>
        <WebView
          ref={view}
          title={title}
          source={{ html: props.source.html, baseUrl: web.apiUrl }}
          style={[styles.fill, style]}
          transparent
          scrollEnabled
          showsHorizontalScrollIndicator={!!isEmbedScreen}
          showsVerticalScrollIndicator={!!(isEmbedScreen || isNews)}
          onShouldStartLoad={web.onShouldStartLoad}
          onLoadEnd={web.onLoadEnd}
        />
        {web.loading ? <LoadingIndicator /> : null}
      </View>
    );
  }

  if (web.form === 'fitted' && web.fittedSource) {
    const opacity = web.platform === 'android' && !isVenue ? 0.99 : 1;
    const height = Math.max(web.contentHeight, minHeight);
    return (
      <View onLayout={web.onLayout} style={{ minHeight }} testID={testID}>
        {web.width !== null ? (
          <WebView
            ref={view}
            title={title}
            source={web.fittedSource}
            style={{ width: web.width, height, opacity }}
            scrollEnabled={false}
            showsHorizontalScrollIndicator={false}
            showsVerticalScrollIndicator={false}
            onShouldStartLoad={web.onShouldStartLoad}
            onLoadEnd={web.onLoadEnd}
            onContentHeight={web.setContentHeight}
          />
        ) : null}
        {web.loading ? <LoadingIndicator /> : null}
      </View>
    );
  }

  return null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fullWidth: { flex: 1, width: '100%' },
});
