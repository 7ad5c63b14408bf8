import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';

import { fetchNews, resetNewsIndicator } from '@/store/actionCreators';
import { now } from '@/store/eventData/clock';
import { useAppDispatch, useAppSelector, useSession } from '@/store/hooks';
import { selectIsConnected } from '@/store/selectors/network';
import { selectNews, selectNewsLoading } from '@/store/selectors/news';
import type { MobileNews } from '@/store/types';

import { findNewsById, visibleNews } from './newsRules';
import type { NewsStackParams, NewsStackProps } from './newsTypes';

const OPEN_FROM_NOTIFICATION_MS = 50;

export function useEventNewsScreen(
  { parentNavigatorParams, parentNavigation }: NewsStackProps,
  navigation: Pick<NavigationProp<NewsStackParams>, 'navigate'>,
) {
  const dispatch = useAppDispatch();
  const isConnected = useAppSelector(selectIsConnected);
  const { eventID, token } = useSession();
  const news = useAppSelector(selectNews);
  const loading = useAppSelector(selectNewsLoading);
  const [initialLoad, setInitialLoad] = useState(true);
  const [refreshing, setRefreshing] = useState(false);

  const latest = useRef({
    eventID,
    token,
    isConnected,
    parentNavigatorParams,
    parentNavigation,
    navigation,
  });
  useLayoutEffect(() => {
    latest.current = {
      eventID,
      token,
      isConnected,
      parentNavigatorParams,
      parentNavigation,
      navigation,
    };
  });

  useEffect(() => {
    const { eventID: event, token: login } = latest.current;
    dispatch(fetchNews(event ?? '', login ?? ''));
    dispatch(resetNewsIndicator());
    return () => {
      dispatch(resetNewsIndicator());
    };
  }, [dispatch]);

  // Each fetch that ends, with or without success, ends the first spinner and a pull to refresh.
  const [loadingBefore, setLoadingBefore] = useState(loading);
  const [fetchesEnded, setFetchesEnded] = useState(0);
  if (loading !== loadingBefore) {
    setLoadingBefore(loading);
    if (!loading) setFetchesEnded((count) => count + 1);
  }
  useEffect(() => {
    if (fetchesEnded === 0) return undefined;
    const timer = setTimeout(() => {
      setInitialLoad(false);
      setRefreshing(false);
    }, 0);
    return () => clearTimeout(timer);
  }, [fetchesEnded]);

  const open = useCallback((item: MobileNews) => {
    latest.current.navigation.navigate('SingleEventNews', { singleNews: item });
  }, []);

  // A tapped news push: once a new list has come while online, open the item it names.
  const firstList = useRef(true);
  const openTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => {
    if (firstList.current) {
      firstList.current = false;
      return;
    }
    const {
      parentNavigatorParams: params,
      isConnected: online,
      parentNavigation: parent,
    } = latest.current;
    const wanted = params?.newsIdFromNotification;
    if (wanted === undefined || wanted === null || !online) return;
    const item = findNewsById(news, wanted);
    parent.setParams({ newsIdFromNotification: null });
    if (item) openTimer.current = setTimeout(() => open(item), OPEN_FROM_NOTIFICATION_MS);
  }, [news, open]);
  useEffect(
    () => () => {
      if (openTimer.current) clearTimeout(openTimer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    const { eventID: event, token: login } = latest.current;
    dispatch(fetchNews(event ?? '', login ?? ''));
  }, [dispatch]);

  return {
    initialLoad,
    refreshing,
    isConnected,
    visible: visibleNews(news, Math.floor(now() / 1000)),
    onRefresh,
    open,
  };
}
