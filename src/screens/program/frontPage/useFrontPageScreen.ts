import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { Animated, Platform, type LayoutChangeEvent } from 'react-native';

import type { PageScreenProps } from '@/shell/navigation/types';
import { fetchNews } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectDataLoading, selectMaterials, selectSettings } from '@/store/selectors/eventData';
import { selectToken } from '@/store/selectors/login';
import { selectShowNewsIndicator } from '@/store/selectors/news';

import { bannerBoxHeight, bannerEntries } from './bannerRules';
import { frontPageTabs, type FrontPageTabSettings } from './frontPageTabs';
import { startWindowWidth } from './startWidth';

const FADE_IN_MS = 500;

export function useFrontPageScreen({ navigation, route, settings, screenProps }: PageScreenProps) {
  const dispatch = useAppDispatch();
  const eventSettings = useAppSelector(selectSettings);
  const materials = useAppSelector(selectMaterials);
  const loading = useAppSelector(selectDataLoading);
  const token = useAppSelector(selectToken);
  const showNewsIndicator = useAppSelector(selectShowNewsIndicator);
  const apiUrl = eventSettings.apiConfig?.url ?? '';
  const eventID = eventSettings.event?.eventID;

  // Fixed when the screen is created; changed settings show in a new instance.
  const [routes] = useState(() =>
    frontPageTabs((settings as { tabs?: FrontPageTabSettings }).tabs, screenProps.t),
  );
  const [index, setIndex] = useState(0);
  // The activity tab reads and sorts the whole program: not before it is first shown.
  const [activityOpened, setActivityOpened] = useState(false);
  if (!activityOpened && (routes.length === 1 || routes[index]?.key === 'activity')) {
    setActivityOpened(true);
  }
  const [isLandscape, setIsLandscape] = useState(false);
  const [bannersLoaded, setBannersLoaded] = useState(false);
  const onBannersLoaded = useCallback(() => setBannersLoaded(true), []);

  const banners = useMemo(
    () => bannerEntries(eventSettings.mobileSettings?.mobileBanners, materials, apiUrl),
    [eventSettings.mobileSettings?.mobileBanners, materials, apiUrl],
  );
  const bannerHeight = bannerBoxHeight(banners, startWindowWidth, isLandscape);

  const latest = useRef({ eventID, token });
  useLayoutEffect(() => {
    latest.current = { eventID, token };
  });
  useFocusEffect(
    useCallback(() => {
      const { eventID: event, token: login } = latest.current;
      dispatch(fetchNews(event ?? '', login ?? ''));
    }, [dispatch]),
  );

  // A tapped news push opens a second front page on its news tab, once.
  useEffect(() => {
    const tabIndex = (route.params as { tabIndex?: unknown } | undefined)?.tabIndex;
    const messages = routes.findIndex((tab) => tab.key === 'messages');
    if (!tabIndex || messages < 0) return undefined;
    const timer = setTimeout(() => {
      setIndex(messages);
      navigation.setParams({ tabIndex: null });
    }, 0);
    return () => clearTimeout(timer);
    // Only on mount: the parameter is cleared by this very step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    }).start();
  }, [opacity]);

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setIsLandscape(width > height);
  }, []);

  return {
    routes,
    index,
    setIndex,
    activityOpened,
    isLandscape,
    bannersLoaded,
    onBannersLoaded,
    banners,
    bannerHeight,
    loading,
    apiUrl,
    showNewsIndicator: !!showNewsIndicator,
    opacity,
    onLayout,
  };
}
