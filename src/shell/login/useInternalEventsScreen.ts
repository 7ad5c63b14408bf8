import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { featuredInternalEvents } from '@/core/appConfig';
import type { Id, UserEvent } from '@/store/types';

import { isOpenEvent } from './eventTimes';

export interface FeaturedTile {
  event: UserEvent;
  color: string;
}

/** The loaded events that the build features, in the loaded order, each with its tile colour. */
function featuredTiles(internalEvents: readonly UserEvent[]): FeaturedTile[] {
  const colors = new Map(
    featuredInternalEvents.map((entry) => [String(entry.eventID), entry.color]),
  );
  return internalEvents.flatMap((event) => {
    const color = colors.get(String(event.eventID));
    return color === undefined ? [] : [{ event, color }];
  });
}

interface Options {
  internalEvents: UserEvent[];
  getInternalEvents: () => void;
  selectEvent: (eventID: Id) => void;
}

export function useInternalEventsScreen({
  internalEvents,
  getInternalEvents,
  selectEvent,
}: Options) {
  const [showInputModal, setShowInputModal] = useState(false);
  const [selectedEvent, setSelectedEvent] = useState<UserEvent | null>(null);
  const appState = useRef<AppStateStatus>(AppState.currentState);
  const reload = useRef(getInternalEvents);
  useLayoutEffect(() => {
    reload.current = getInternalEvents;
  }, [getInternalEvents]);

  const handleAppStateChange = useCallback((next: AppStateStatus) => {
    if (next === 'active' && /inactive|background/.test(String(appState.current))) {
      reload.current();
    }
    appState.current = next;
  }, []);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', handleAppStateChange);
    return () => subscription.remove();
  }, [handleAppStateChange]);

  const onEventSelect = useCallback(
    (event: UserEvent) => {
      if (isOpenEvent(event)) {
        selectEvent(event.eventID);
        return;
      }
      setSelectedEvent(event);
      setShowInputModal(true);
    },
    [selectEvent],
  );

  const closeModal = useCallback(() => setShowInputModal(false), []);
  const tiles = useMemo(() => featuredTiles(internalEvents), [internalEvents]);

  return {
    tiles,
    showInputModal,
    selectedEvent,
    onEventSelect,
    closeModal,
    checkForEvents: getInternalEvents,
    handleAppStateChange,
  };
}
