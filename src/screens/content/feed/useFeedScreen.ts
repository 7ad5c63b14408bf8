import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import { contentSettings } from '@/core/appConfig';
import type { TranslationKey } from '@/i18n';
import { launchImageLibrary, type ImagePickResult } from '@/platform/imagePicker';
import { canOpenUrl, openUrl } from '@/platform/linking';
import { fetchFeed, loadMoreFeedMessages, postMessageToWall } from '@/store/actionCreators';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { selectEvent } from '@/store/selectors/eventData';
import { selectFeed } from '@/store/selectors/feed';
import { selectIsLoggedIn } from '@/store/selectors/login';
import { selectIsConnected } from '@/store/selectors/network';
import type { WallPost } from '@/store/types';
import { pickImage as pickFromDevice } from '@/util/pickImage';

import {
  draftError,
  emptyDraft,
  focusFetch,
  hashtagOf,
  loadMoreRequest,
  pickFailureMessages,
  REFETCH_AFTER_POST_MS,
  tweetUrl,
  wallUrlsOf,
  type WallDraft,
} from './feedRules';
import type { ImageSource } from './SendMessageModal';

/**
 * The library needs no camera permission: a participant who refused the camera can still attach
 * a photo. The camera asks first and reports a refusal.
 */
function pickFrom(source: ImageSource): Promise<ImagePickResult> {
  if (source === 'library') {
    return launchImageLibrary({ allowsEditing: true, base64: true, quality: 1 });
  }
  return pickFromDevice('camera');
}

export function useFeedScreen() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const isConnected = useAppSelector(selectIsConnected);
  const event = useAppSelector(selectEvent);
  const feed = useAppSelector(selectFeed);

  const [wallUrls] = useState(() => wallUrlsOf(event?.brimsellUrls, true));
  const hasWalls = wallUrls.length > 0;
  const hashtag = hashtagOf(event?.eventHashtag);
  const [selectedFeedIndex, setSelectedFeedIndex] = useState(0);
  const [modalVisible, setModalVisibleState] = useState(false);
  const [message, setMessage] = useState<WallDraft>(() => emptyDraft(feed.feedName));
  const [contentError, setContentError] = useState<TranslationKey | null>(null);
  const [imageProcessing, setImageProcessing] = useState(false);
  const [accessDenied, setAccessDenied] = useState<TranslationKey[] | null>(null);

  const mounted = useRef(true);
  const refetchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const messageRef = useRef(message);
  useEffect(() => {
    messageRef.current = message;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      // The wall must not be refilled after the page has gone (a logout takes it down too).
      if (refetchTimer.current) clearTimeout(refetchTimer.current);
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      const { firstLoad, feedName } = selectFeed(store.getState());
      const next = focusFetch(wallUrls, firstLoad, feedName);
      if (!next) return;
      dispatch(fetchFeed(next.wallUrl));
      if (next.selectIndex !== null) setSelectedFeedIndex(next.selectIndex);
    }, [dispatch, store, wallUrls]),
  );

  const selectTab = useCallback(
    (index: number) => {
      setSelectedFeedIndex(index);
      dispatch(fetchFeed(wallUrls[index]));
    },
    [dispatch, wallUrls],
  );

  const refresh = useCallback(() => {
    const held = selectFeed(store.getState()).feedName;
    dispatch(fetchFeed(held ?? wallUrls[selectedFeedIndex] ?? wallUrls[0]));
  }, [dispatch, store, wallUrls, selectedFeedIndex]);

  const loadMore = useCallback(() => {
    const { feedName, data } = selectFeed(store.getState());
    const request = loadMoreRequest(feedName, data);
    if (request) {
      dispatch(loadMoreFeedMessages(request.wallUrl, request.lastMessage));
    }
  }, [dispatch, store]);

  const setModalVisible = useCallback(
    (visible: boolean) => {
      setMessage(emptyDraft(selectFeed(store.getState()).feedName));
      setModalVisibleState(visible);
    },
    [store],
  );

  const onInputChange = useCallback((field: 'content' | 'author', text: string) => {
    setMessage((draft) => ({ ...draft, [field]: text }));
    if (field === 'content') setContentError(null);
  }, []);

  const removeImage = useCallback(() => setMessage((draft) => ({ ...draft, image: '' })), []);

  const pickImage = useCallback(async (source: ImageSource) => {
    setImageProcessing(true);
    setAccessDenied(null);
    let result: ImagePickResult;
    try {
      result = await pickFrom(source);
    } catch (failure) {
      if (!mounted.current) return;
      setImageProcessing(false);
      const messages = pickFailureMessages(failure);
      if (messages.length > 0) setAccessDenied(messages);
      return;
    }
    if (!mounted.current) return;
    if (result.cancelled) {
      setImageProcessing(false);
      return;
    }
    const picked = result;
    setMessage((draft) => ({ ...draft, image: { uri: picked.uri, base64: picked.base64 } }));
    setTimeout(() => {
      if (mounted.current) setImageProcessing(false);
    }, 0);
  }, []);

  const sendMessage = useCallback(() => {
    const draft = messageRef.current;
    const error = draftError(draft);
    if (error) {
      setContentError(error);
      return;
    }
    // The store's post record names the image as text; the wall request reads the picked image.
    dispatch(postMessageToWall(draft as unknown as WallPost));
    setModalVisible(false);
    if (refetchTimer.current) clearTimeout(refetchTimer.current);
    refetchTimer.current = setTimeout(() => {
      refetchTimer.current = null;
      if (!mounted.current || !selectIsLoggedIn(store.getState())) return;
      // The wall of the open tab, as the dialog's draft holds it now.
      dispatch(fetchFeed(messageRef.current.wallUrl));
    }, REFETCH_AFTER_POST_MS);
  }, [dispatch, setModalVisible, store]);

  const tweet = useCallback(async () => {
    const url = tweetUrl(contentSettings.twitterUrl, hashtag);
    if (await canOpenUrl(url)) await openUrl(url);
  }, [hashtag]);

  return {
    wallUrls,
    hasWalls,
    hashtag,
    isConnected,
    feed,
    selectedFeedIndex,
    selectTab,
    refresh,
    loadMore,
    modalVisible,
    setModalVisible,
    message,
    contentError,
    imageProcessing,
    accessDenied,
    onInputChange,
    removeImage,
    pickImage,
    sendMessage,
    tweet,
  };
}
