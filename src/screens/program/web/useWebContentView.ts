import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { AppConfig, buildSettings } from '@/core/appConfig';
import type { Translate } from '@/i18n';
import { showAlert } from '@/platform/alert';
import { platformName } from '@/platform/device';
import { requestCameraPermission } from '@/platform/imagePicker';
import { openUrl } from '@/platform/linking';
import type {
  AppWebViewHandle,
  WebViewNavigationState,
  WebViewRequest,
  WebViewSource,
} from '@/platform/webViewTypes';
import { useAppSelector } from '@/store/hooks';
import { selectApiUrl } from '@/store/selectors/eventData';
import { openInBrowser } from '@/util/openInBrowser';

import { decideLink } from './linkDecision';
import { isWallCameraPage, webContentForm, withFittedViewport } from './webContentRules';

export interface WebContentOptions {
  source: WebViewSource;
  isEmbedScreen?: boolean;
  isNews?: boolean;
  shouldReload?: boolean;
  t?: Translate;
}

export function useWebContentView(
  { source, isEmbedScreen, isNews, shouldReload, t }: WebContentOptions,
  view: RefObject<AppWebViewHandle | null>,
) {
  const apiUrl = useAppSelector(selectApiUrl) ?? '';
  const form = webContentForm(source, isEmbedScreen, isNews);
  const [loading, setLoading] = useState(true);
  const [width, setWidth] = useState<number | null>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const platform = platformName();

  const html = source && 'html' in source ? source.html : undefined;
  const apiBases = useMemo(
    () => [buildSettings.hosts.mainApi, `http://${AppConfig.localAPI}`, apiUrl].filter(Boolean),
    [apiUrl],
  );
  const latest = useRef({ html, apiBases, platform });
  useLayoutEffect(() => {
    latest.current = { html, apiBases, platform };
  });

  const onShouldStartLoad = useCallback((request: WebViewRequest) => {
    const decision = decideLink(request, latest.current);
    if (decision === 'system') void openUrl(request.url);
    else if (decision === 'browser') openInBrowser(request.url);
    return decision === 'load';
  }, []);

  // A rising `shouldReload` reloads; the spinner shows again until the reload has ended.
  const [reloadBefore, setReloadBefore] = useState(shouldReload);
  const [reloads, setReloads] = useState(0);
  if (shouldReload !== reloadBefore) {
    setReloadBefore(shouldReload);
    if (shouldReload && !reloadBefore) {
      if (form !== 'fitted') setLoading(true);
      setReloads((count) => count + 1);
    }
  }
  useEffect(() => {
    if (reloads > 0) view.current?.reload();
  }, [reloads, view]);

  const onLoadEnd = useCallback(() => setLoading(false), []);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    setWidth(event.nativeEvent.layout.width);
  }, []);

  const tRef = useRef(t);
  useLayoutEffect(() => {
    tRef.current = t;
  });
  const onNavigationStateChange = useCallback((state: WebViewNavigationState) => {
    if (!isWallCameraPage(state)) return;
    requestCameraPermission()
      .then((permission) => {
        if (permission.status !== 'granted') {
          const translate: Translate = tRef.current ?? ((key) => key);
          showAlert(translate('brslCameraAccesTitle'), translate('brslCameraAccessText'));
        }
      })
      .catch(() => {
        // No answer from the platform: the page goes on without the camera.
      });
  }, []);

  const fittedSource = useMemo<WebViewSource | null>(
    () =>
      form === 'fitted' && typeof html === 'string' ? { html: withFittedViewport(html) } : null,
    [form, html],
  );

  return {
    form,
    apiUrl,
    platform,
    loading,
    width,
    contentHeight,
    setContentHeight,
    fittedSource,
    onShouldStartLoad,
    onLoadEnd,
    onLayout,
    onNavigationStateChange,
  };
}
